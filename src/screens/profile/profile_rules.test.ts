/*
 * Pins the pure rules behind the profile header: how opaque it is at a scroll offset, which name
 * and avatar it shows, and which generated avatars are offered. The first two groups compare plain
 * inputs with exact outputs. The last one checks a chain, from a display name to a list of seeds
 * and from the seeds to URLs, with both the order of the list and the absence of the e-mail
 * address as requirements.
 */
import { describe, expect, it } from 'vitest';
import { getPhotoUrl } from '../../helper/avatar_url';
import type { UserItem } from '../../model/user_item';
import { sampleUser } from '../../test/fake_stores';
import { avatarCandidates, avatarSeeds, profileName } from './avatar_candidates';
import { headerAlpha } from './header_alpha';
import { shownAvatar, shownName } from './profile_identity';

describe('the header avatar block fades with the scroll offset', () => {
  // The fade isn't continuous: offset 10 still gives the full 255, while 10.5 already gives 246.
  // From there each row equals 256 minus the whole part of the offset, so 254.9 gives 256 - 254 =
  // 2, and from 255 on the result stays 0.
  it.each([
    [0, 255],
    [10, 255],
    [10.5, 246],
    [100, 156],
    [254.9, 2],
    [255, 0],
    [400, 0],
  ])('offset %d gives alpha %d', (offset, alpha) => expect(headerAlpha(offset)).toBe(alpha));
});

describe('shown name and avatar', () => {
  // The empty username tells "there is a record" apart from "the record has a name": the expected
  // name is '', not the fallback 'User'.
  const record: UserItem = { id: 'u2', username: '', usernameNormalized: '', image: 'https://cdn.test/a.png' };
  const viewer = sampleUser('u1', { displayName: 'Viewer' });
  it.each([
    ['a record, even with an empty name', { record, user: viewer, viewedId: 'u2' }, '', 'https://cdn.test/a.png'],
    ['own profile without a record', { record: null, user: viewer, viewedId: null }, 'Viewer', 'u1'],
    ['own profile, no display name', { record: null, user: sampleUser('u1'), viewedId: null }, 'User', 'u1'],
    // Another user's page never shows the viewer.
    ['another user without a record', { record: null, user: viewer, viewedId: 'u3' }, 'User', 'u3'],
  ])('%s', (_case, input, name, avatar) => {
    expect(shownName(input)).toBe(name);
    expect(shownAvatar(input)).toBe(avatar);
  });
});

describe('the generated avatars offered', () => {
  const account = { uid: 'u1', email: 'alice@velmio.test' };
  // The expected hash as lower-case hex. Padding keeps the leading zero of small bytes: 5 becomes
  // "05", so the text always has 64 characters.
  const sha = async (text: string) =>
    [...new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)))].map((b) => b.toString(16).padStart(2, '0')).join('');

  // The length is judged without the outer blanks, and four characters are the shortest that
  // count: '  abc ' has three and gives ''. A name that passes comes back untrimmed, as ' abcd'
  // shows.
  it.each([
    ['ab', ''],
    ['  ab  ', ''],
    ['abc', ''],
    ['  abc ', ''],
    ['Alice Kim', 'Alice Kim'],
    [' abcd', ' abcd'],
  ])('the display name %j counts as %j', (displayName, name) => expect(profileName(displayName)).toBe(name));

  it('with a name: six seeds in order, the e-mail ones hashed', async () => {
    expect(await avatarSeeds(account, 'Alice Kim')).toEqual([
      'u1',
      'u1Alice Kim',
      await sha('alice@velmio.testAlice Kim'),
      'u1u1',
      await sha('alice@velmio.test'),
      await sha('u1alice@velmio.test'),
    ]);
  });

  it('without a name: four seeds in order', async () => {
    expect(await avatarSeeds(account, '')).toEqual(['u1', 'u1u1', await sha('alice@velmio.test'), await sha('u1alice@velmio.test')]);
  });

  // With no address, the address seed is empty and uid plus address is 'u1' again, so both go.
  // With a name, address plus name shrinks to the bare 'Alice Kim', which stays unhashed.
  it('without an e-mail address: empty and repeated seeds are dropped', async () => {
    const noMail = { uid: 'u1', email: null };
    expect(await avatarSeeds(noMail, '')).toEqual(['u1', 'u1u1']);
    expect(await avatarSeeds(noMail, 'Alice Kim')).toEqual(['u1', 'u1Alice Kim', 'Alice Kim', 'u1u1']);
  });

  it('no candidate URL holds the address, plain or encoded', async () => {
    const urls = await avatarCandidates(account, 'Alice Kim');
    expect(urls[0]).toBe(getPhotoUrl('u1'));
    for (const url of urls) {
      // The check is case-sensitive, so the capital letter in the display name 'Alice Kim' doesn't
      // trip it; only the address is spelled 'alice'.
      expect(url).not.toContain('alice');
      expect(decodeURIComponent(url)).not.toContain('@');
    }
  });
});
