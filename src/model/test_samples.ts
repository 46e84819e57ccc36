// Answers shaped as the back end serves them, shared by the model and client tests.

export const artistSample = { name: 'Mina', image: 'https://img.example/mina.jpg' };

/**
 * The filled-in counterpart of `bareGroupSample`, used where the optional keys should carry
 * values.
 */
export const groupSample = {
  id: 'g1',
  title: 'Zeta Moon',
  image: 'https://img.example/zeta.jpg',
  artists: [artistSample],
  description: '<p>Five members</p>',
  favorite: true,
};

/**
 * Just `id` and `title`; the model tests read it as it stands, so the other group keys must stay
 * optional.
 */
export const bareGroupSample = { id: 'g2', title: 'Nova' };

/**
 * `date` is in milliseconds, a thousand times the scale of the seconds in `voteItemSample`.
 */
export const feedItemSample = {
  title: 'New single',
  link: 'https://news.example/1',
  date: 1_766_000_000_000,
  sendNotification: true,
  description: 'Out today',
  summary: 'A summary',
  text: '<p>Body</p>',
  groups: ['Zeta Moon'],
  type: 'news',
  id: 'n1',
  image: 'https://img.example/n1.jpg',
  imagePath: 'feed/n1.jpg',
  images: ['https://img.example/n1b.jpg'],
  source: 'Example News',
};

/**
 * The empty `description` is deliberate data: empty text is accepted, while removing the key is
 * expected to fail.
 */
export const bareFeedItemSample = {
  title: 'Clip',
  date: 1_766_000_000_000,
  description: '',
  type: 'youtube',
  id: 'y1',
};

/**
 * Times are in seconds; `endsAt` lies 100,000 seconds after `timestamp`.
 */
export const voteItemSample = {
  title: 'Best stage',
  id: 12,
  endsAt: 1_766_100_000,
  timestamp: 1_766_000_000,
  active: true,
};

/**
 * `groupId` repeats the `id` of `groupSample`, so change the two together.
 */
export const voteItemGroupSample = { groupId: 'g1', count: 40, group: groupSample };

/**
 * Keeps the vote's own keys, so `id` is still 12, which the decode runner test checks.
 */
export const feedVoteItemSample = { ...voteItemSample, top3: [voteItemGroupSample] };

export const feedResponseSample = {
  items: [feedItemSample, bareFeedItemSample],
  groups: [groupSample, bareGroupSample],
  highlights: [feedItemSample],
  showing: ['News', 'Video'],
  banner: feedVoteItemSample,
  date: 1_766_000_000_000,
};

/**
 * The model tests replace the second entry of `dims`, 124, with 12.5 to provoke an error.
 */
export const gifTypesSample = {
  url: 'https://gif.example/a.gif',
  preview: 'https://gif.example/a.png',
  size: 2048,
  dims: [220, 124],
  duration: 1.5,
};

export const gifResultSample = {
  id: 'gif1',
  title: 'wave',
  created: 1656012345.5,
  url: 'https://gif.example/view/gif1',
  itemurl: 'https://gif.example/item/gif1',
  hascaption: false,
  hasaudio: true,
  shares: 3,
  media_formats: { gifpreview: gifTypesSample, tinygif: gifTypesSample, gif: gifTypesSample },
};

/**
 * Has no `group` key; the writer test relies on that to see null written.
 */
export const fakeGroupPersonaSample = {
  id: 'p-g1',
  title: 'Zeta Moon',
  image: 'https://img.example/zeta.jpg',
};
export const fakeIdolPersonaSample = {
  id: 'p-mina',
  title: 'Mina',
  image: 'https://img.example/mina.jpg',
  group: 'Zeta Moon',
};

export const fakeChatResponseSample = {
  chats: [fakeIdolPersonaSample],
  unused: [fakeGroupPersonaSample],
  tickets: { remaining: 2 },
  claimable: { canClaim: true, lastClaimed: 1_766_000_000_000 },
};

export const userItemSample = {
  id: 'u1',
  username: 'Jo Bo',
  usernameNormalized: 'jo bo',
  image: 'https://img.example/u1.png',
};
