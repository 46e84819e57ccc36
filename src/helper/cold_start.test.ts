/*
 * Checks that a start at any tested address other than the plain root is replaced by the root, and
 * that an open page is handed back once.
 */
import { describe, expect, it, vi } from 'vitest';
import { startAtLaunchGate, takeResumedPage } from './cold_start';

/**
 * Runs the gate on a fake window and returns the replaceState spy; relative addresses resolve
 * against a dummy origin.
 */
function at(href: string, state: unknown = null) {
  const url = new URL(href, 'http://app.test');
  const replaceState = vi.fn();
  startAtLaunchGate({ location: url as unknown as Location, history: { replaceState, state } as unknown as History });
  return replaceState;
}

describe('a cold start', () => {
  it.each(['/home', '/setup', '/article', '/no/such/page', '/?page=2', '/#x'])('at %s begins at the launch gate, with nothing to go back to', (href) => {
    expect(at(href)).toHaveBeenCalledWith(null, '', '/');
  });

  it('at the gate itself leaves the address alone', () => {
    expect(at('/')).not.toHaveBeenCalled();
  });

  it.each([
    ['/article', { usr: { arguments: { id: 'n1' } } }, { path: '/article', argument: { id: 'n1' } }],
    ['/settings', null, { path: '/settings', argument: undefined }],
    ['/home', null, null],
    ['/setup', null, null],
    ['/no/such/page', null, null],
  ])('at %s keeps the page to show again over the shell', (href, state, expected) => {
    // The kept page is module state, so the first take must follow at once; the second proves it
    // was cleared.
    at(href, state);
    expect(takeResumedPage()).toEqual(expected);
    expect(takeResumedPage()).toBeNull();
  });
});
