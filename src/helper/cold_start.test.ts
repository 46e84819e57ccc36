import { describe, expect, it, vi } from 'vitest';
import { startAtLaunchGate } from './cold_start';

function at(href: string) {
  const url = new URL(href, 'http://app.test');
  const replaceState = vi.fn();
  startAtLaunchGate({ location: url as unknown as Location, history: { replaceState } as unknown as History });
  return replaceState;
}

describe('a cold start', () => {
  it.each(['/home', '/setup', '/article', '/no/such/page', '/?page=2', '/#x'])('at %s begins at the launch gate, with nothing to go back to', (href) => {
    expect(at(href)).toHaveBeenCalledWith(null, '', '/');
  });

  it('at the gate itself leaves the address alone', () => {
    expect(at('/')).not.toHaveBeenCalled();
  });
});
