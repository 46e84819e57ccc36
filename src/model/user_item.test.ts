/*
 * Checks which address `UserItem.getImage` picks: the user's own image when it is https or on the
 * service's origin, otherwise the avatar built from the user's id.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { UserItem } from './user_item';
import { userItemSample } from './test_samples';

afterEach(() => {
  vi.unstubAllEnvs();
});

test.each([
  ['an https image', 'https://img.example/u1.png', 'https://img.example/u1.png'],
  [
    'an image of the service itself',
    'http://svc.test/api/avatar/x.svg',
    'http://svc.test/api/avatar/x.svg',
  ],
  ['no image', undefined, 'http://svc.test/api/avatar/u%2F1%20a.svg'],
  ['an empty image', '', 'http://svc.test/api/avatar/u%2F1%20a.svg'],
  [
    'a plain-http image elsewhere',
    'http://track.example/p.gif',
    'http://svc.test/api/avatar/u%2F1%20a.svg',
  ],
  ['a script address', 'javascript:alert(1)', 'http://svc.test/api/avatar/u%2F1%20a.svg'],
])('the image of a user with %s', (_, image, expected) => {
  // The base ends in a slash, yet the expected addresses have just one before `api`. The id 'u/1
  // a' must come out escaped as `u%2F1%20a`.
  vi.stubEnv('VITE_API_BASE_URL', 'http://svc.test/');
  expect(UserItem.getImage(UserItem.fromJson({ ...userItemSample, id: 'u/1 a', image }))).toBe(
    expected,
  );
});
