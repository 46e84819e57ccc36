/*
 * Drives PageStack over an in-memory history, a list of entries with a cursor, and checks the
 * entries, the kind of change and the leaving pages that result. The fake's `go` calls the
 * popstate listeners before it returns, so a test can read the stack right after `back()` without
 * waiting. `pushState` and `replaceState` call no listener, so a test that writes an entry
 * directly needs a move afterwards for the stack to notice. `start()` comes first in the tests, as
 * it takes the current entry and begins listening.
 */
import { describe, expect, it } from 'vitest';
import { PageStack, type StackWindow } from './page_stack';

/** A browser history: entries with an index; moves report a popstate, as the browser does. */
function fakeWindow(path = '/', state: unknown = null) {
  const entries: Array<{ state: unknown; path: string }> = [{ state, path }];
  let at = 0;
  const listeners = new Set<() => void>();
  const win: StackWindow & { at: () => number; reload: () => void } = {
    history: {
      get state() {
        return entries[at]!.state;
      },
      pushState(s: unknown, _t: string, url?: string | URL | null) {
        // A push discards the Forward entries: with three entries and `at` 0, everything from
        // position 1 on goes and the new entry takes its place.
        entries.splice(at + 1, entries.length, { state: s, path: String(url) });
        at += 1;
      },
      replaceState(s: unknown, _t: string, url?: string | URL | null) {
        entries[at] = { state: s, path: String(url ?? entries[at]!.path) };
      },
      go(delta = 0) {
        // Clamped to the ends: from `at` 1, a delta of -5 lands on 0. A delta of 0 stays put but
        // still reports to the listeners.
        at = Math.min(Math.max(at + delta, 0), entries.length - 1);
        listeners.forEach((l) => l());
      },
    },
    location: {
      get pathname() {
        return entries[at]!.path;
      },
    },
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
    at: () => at,
    reload: () => listeners.clear(),
  };
  return win;
}

/**
 * A page without an argument prints as null, so '/home:null' is the home page pushed or started
 * with none.
 */
const routesOf = (stack: PageStack) => stack.getSnapshot().entries.map((e) => `${e.route}:${JSON.stringify(e.arguments ?? null)}`);

describe('the page stack over the history', () => {
  it('gives every push its own entry, so a second item of a kind shows after Back', () => {
    const win = fakeWindow('/home');
    const stack = new PageStack(win);
    stack.start();
    const first = stack.push('/article', { id: 'a1' });
    stack.back();
    expect(stack.getSnapshot()).toMatchObject({ change: 'pop', left: [first] });
    const second = stack.push('/article', { id: 'a2' });
    expect(second.key).not.toBe(first.key);
    expect(routesOf(stack)).toEqual(['/home:null', '/article:{"id":"a2"}']);
    // The first article had index 1 and was popped, so the second is again one above home's 0.
    expect(win.history.state).toMatchObject({ usr: { arguments: { id: 'a2' }, navKey: second.key }, idx: 1 });
  });

  it('pops every page above the one moved back to, and Forward brings a new page with its argument', () => {
    const win = fakeWindow('/home');
    const stack = new PageStack(win);
    stack.start();
    stack.push('/news/filtered', { id: 'g1' });
    const profile = stack.push('/profile', 'u1');
    stack.push('/profile/items', { row: 'videos' });
    stack.back(2);
    expect(routesOf(stack)).toEqual(['/home:null', '/news/filtered:{"id":"g1"}']);
    // Leaving pages are listed from the top down, the reverse of their order in the stack.
    expect(stack.getSnapshot().left.map((e) => e.route)).toEqual(['/profile/items', '/profile']);
    // The stack dropped the profile page on the way back, so its key and argument can only come
    // from the history state. Index 2 lies above the current top's 1, which makes the change a
    // push.
    win.history.go(1);
    expect(routesOf(stack)).toEqual(['/home:null', '/news/filtered:{"id":"g1"}', '/profile:"u1"']);
    expect(stack.top?.key).toBe(profile.key);
    expect(stack.getSnapshot().change).toBe('push');
  });

  it.each([
    ['keeps the pages below', false, ['/home:null', '/setup/finish:null']],
    ['as root, leaves nothing below', true, ['/setup/finish:null']],
  ])('replace %s', (_name, asRoot, expected) => {
    const stack = new PageStack(fakeWindow('/home'));
    stack.start();
    stack.push('/setup');
    stack.replace('/setup/finish', undefined, { asRoot });
    expect(routesOf(stack)).toEqual(expected);
    // Replacing keeps the browser's position, so the index stays 1 even as root, where only one
    // page is left in the stack.
    expect(stack.top?.index).toBe(1);
  });

  it('starts from the history entry it finds, argument included, and writes its key there', () => {
    const win = fakeWindow('/video', { usr: { arguments: { id: 'v1' } }, idx: 3 });
    const stack = new PageStack(win);
    stack.start();
    expect(stack.top).toMatchObject({ route: '/video', arguments: { id: 'v1' }, index: 3 });
    expect((win.history.state as { key: string }).key).toBe(stack.top?.key);
  });

  it('takes an entry it never wrote (a pushed address without a key) as a new page at its place', () => {
    const win = fakeWindow('/home');
    const stack = new PageStack(win);
    stack.start();
    win.history.pushState({ idx: 1 }, '', '/settings');
    // The push above told the stack nothing; this move in place makes it read the new entry.
    win.history.go(0);
    expect(routesOf(stack)).toEqual(['/home:null', '/settings:null']);
    // Its history entry now carries the key, so Back and Forward find it again.
    const key = stack.top!.key;
    stack.back();
    win.history.go(1);
    expect(stack.top?.key).toBe(key);
  });

  it('ignores a move to the entry already on top (a duplicate entry of the same page)', () => {
    const win = fakeWindow('/home');
    const stack = new PageStack(win);
    stack.start();
    stack.push('/onboarding');
    const before = stack.getSnapshot();
    win.history.pushState(win.history.state, '', '/onboarding');
    // Moves from the duplicate at position 2 to the original at 1. Both carry the top page's key,
    // so the snapshot must stay the very same object.
    stack.back();
    expect(stack.getSnapshot()).toBe(before);
  });
});
