/*
 * Fills an empty database with a connected set of sample data: groups, feed, polls, personas,
 * accounts, chats and the realtime tree. `seedDatabase` runs the steps in one transaction and
 * hands one seeded PRNG through those that draw from it, so an added or removed draw changes
 * everything generated after it. Group titles flow into the feed, and the feed's items into the
 * likes and chats, so those records point at items that exist. Dates are counted from the `now`
 * passed in, not from the clock.
 */
import type { Db } from '../db';
import { getMeta, setMeta } from '../db';
import type { JsonObject } from '../local/realtime_tree';
import { normaliseUsername } from '../local/realtime_tree';
import type { DocumentStore } from '../local/document_store';
import { hashPasswordSync } from '../local/passwords';
import { Random } from './random';
import { seedProfileLikes } from './seed_profile';
import { seedBrowse } from './seed_browse';
import { seededReply } from './seed_fake_chat';
import {
  gifTitles,
  groupSeeds,
  nameEnds,
  nameStarts,
  songs,
  sources,
  topics,
  venues,
} from './catalogue';
import { seedReading } from './seed_reading';

/** Absolute URLs are stored with this marker and completed with the request's origin. */
export const origin = '{{origin}}';

/**
 * Maps an item's type to its feed category. Types without an entry, such as `instagram` and
 * `tiktok`, are stored under `News` by `seedFeed`.
 */
export const feedCategories: Record<string, string> = {
  article: 'Articles',
  news: 'News',
  youtube: 'Video',
  twitter: 'Tweets',
};
/**
 * The same four names as the values of `feedCategories`, in their own order; keep the two in step.
 */
export const filterNames = ['News', 'Articles', 'Video', 'Tweets'];

export interface SeedAccount {
  uid: string;
  email: string;
  password: string;
  displayName: string | null;
  provider: 'password' | 'google' | 'apple';
}

/** Sample accounts of the local back end; their passwords are sample data, listed in server/README.md. */
export const seedAccounts: SeedAccount[] = [
  { uid: 'u_alice', email: 'alice@velmio.test', password: 'alice-password', displayName: 'Alice Kim', provider: 'password' },
  { uid: 'u_bob', email: 'bob@velmio.test', password: 'bob-password', displayName: null, provider: 'password' },
  { uid: 'u_staff', email: 'staff@velmio.test', password: 'staff-password', displayName: 'Velmio Team', provider: 'password' },
  { uid: 'u_banned', email: 'banned@velmio.test', password: 'banned-password', displayName: 'Spammer', provider: 'password' },
  { uid: 'u_broke', email: 'broke@velmio.test', password: 'broke-password', displayName: 'No Tickets', provider: 'password' },
  { uid: 'u_google', email: 'google.tester@velmio.test', password: '', displayName: 'Google Tester', provider: 'google' },
  { uid: 'u_apple', email: 'apple.tester@velmio.test', password: '', displayName: null, provider: 'apple' },
];

/**
 * Poll 12, `Group of the week`, which ends about three days after the seed; `seedVotes` gives
 * `u_alice` her large vote in it.
 */
export const runningVoteId = 12;
export const defaultTickets = 3;

/**
 * Milliseconds, like the feed and chat dates; the polls use seconds.
 */
const hour = 3_600_000;
const day = 24 * hour;

// Hashing is slow on purpose; the sample accounts are hashed once per process.
const hashCache = new Map<string, string>();
function seedHash(account: SeedAccount): string | null {
  // An account without a password is stored with a null hash, and nothing is cached for it.
  if (!account.password) return null;
  let hash = hashCache.get(account.uid);
  if (!hash) {
    hash = hashPasswordSync(account.password, Buffer.from(account.uid.padEnd(16, '_').slice(0, 16)));
    hashCache.set(account.uid, hash);
  }
  return hash;
}

function artistName(r: Random): string {
  return r.pick(nameStarts) + r.pick(nameEnds);
}

/**
 * The part of a feed item that the later steps need. `groups` holds one or two titles with the
 * main one first, and `seedTree` relies on `groups[0]`.
 */
interface SeededItem {
  id: string;
  date: number;
  type: string;
  groups: string[];
}

/**
 * Fills a fresh database with the sample data, the realtime tree through
 * `writeTree`, all in one transaction: a stop at any moment leaves either
 * nothing (seeded again at the next start) or the whole seed. Does nothing
 * when it holds data already.
 */
export function seedDatabase(db: Db, documents: DocumentStore, now: number, writeTree: (tree: JsonObject) => void): void {
  // Stands before the first draw and insert, so a second call on a seeded database changes
  // nothing.
  if (getMeta(db, 'seeded')) return;
  const r = new Random(20240611);
  const tree: JsonObject = {};
  db.transaction(() => {
    // The order of the steps is fixed by their data: the feed needs the group titles, the personas
    // read the stored group rows, and the tree, likes and chats need the items. Swapping steps
    // that draw from `r` also changes the sample data.
    const groupTitles = seedGroups(db, r);
    const items = seedFeed(db, r, groupTitles, now);
    seedVotes(db, r, now);
    seedPersonasAndGifs(db);
    seedAccountsTable(db, now);
    Object.assign(tree, seedTree(items));
    seedProfileLikes(tree, items);
    seedChats(documents, r, items, now);
    seedReading(db, now, feedCategories);
    seedBrowse(db);
    // Runs once the tree is complete and still inside the transaction, so an error thrown here
    // rolls back every row above.
    writeTree(tree);
    // Written last, so the mark exists only together with the full data.
    setMeta(db, 'seeded', String(now));
  })();
}

function seedGroups(db: Db, r: Random): string[] {
  const insert = db.prepare(
    `INSERT INTO groups (id, title, image, description, artists, position, recommended, newest)
     VALUES (@id, @title, @image, @description, @artists, @position, @recommended, @newest)`,
  );
  groupSeeds.forEach((g, i) => {
    // Three to seven artists, stored as JSON in one text column; `seedPersonasAndGifs` parses it
    // again and uses the first two.
    const artists = Array.from({ length: r.int(3, 7) }, (_, n) => ({
      name: artistName(r),
      image: `${origin}/cdn/image/artist/${encodeURIComponent(g.id)}-${n + 1}`,
    }));
    // Gives a year from 2012 to 2023.
    const debut = 2012 + r.int(0, 11);
    // Positions 0, 4, 8 and so on are recommended and the last six groups are newest; position 1
    // is put in both lists.
    insert.run({
      id: g.id,
      title: g.title,
      image: g.noImage ? null : `${origin}/cdn/image/group/${encodeURIComponent(g.id)}`,
      description: `<p><b>${g.title}</b> debuted in ${debut} with ${artists.length} members.</p><p>Known for &quot;${r.pick(songs)}&quot; and their live stages.</p>`,
      artists: JSON.stringify(artists),
      position: i,
      recommended: i % 4 === 0 || i === 1 ? 1 : 0,
      newest: i >= groupSeeds.length - 6 || i === 1 ? 1 : 0,
    });
  });
  return groupSeeds.map((g) => g.title);
}

/**
 * The limits add up: 33% articles, 25% news, 20% videos, 16% tweets and 6% for the last two types
 * together. A draw of 0.60 passes the first two limits and gives `youtube`. Only the last branch
 * draws a second time.
 */
function pickType(r: Random): string {
  const x = r.next();
  if (x < 0.33) return 'article';
  if (x < 0.58) return 'news';
  if (x < 0.78) return 'youtube';
  if (x < 0.94) return 'twitter';
  return r.pick(['instagram', 'tiktok']);
}

/**
 * The titles at index 7 (a tag written with entities) and 11 (a slash) are fixed whatever the
 * type, and draw nothing. In the other cases every candidate is built before one is picked, so an
 * article title takes five draws: four inside the texts and one for the choice. Adding a candidate
 * therefore shifts all later data.
 */
function itemTitle(r: Random, type: string, group: string, index: number): string {
  if (index === 7) return `&lt;img src=x onerror=alert(1)&gt; ${group} fan theory`;
  if (index === 11) return `AC/DC live: ${group} cover a rock classic`;
  switch (type) {
    case 'article':
      return r.pick([
        `${group} announce their ${r.int(2, 9)}th mini album`,
        `Interview: ${group} on ${r.pick(topics)}`,
        `${group} &amp; fans celebrate ${r.int(2, 12)} years`,
        `Behind the scenes of ${group}'s "${r.pick(songs)}"`,
      ]);
    case 'news':
      return r.pick([
        `${group} top the weekly chart`,
        `${group} confirm world tour dates`,
        `${group} win at the music awards`,
        `${group} to appear at ${r.pick(venues)}`,
      ]);
    case 'youtube':
      return r.pick([
        `[MV] ${group} - '${r.pick(songs)}'`,
        `${group} dance practice (${r.pick(songs)})`,
        `${group} live at ${r.pick(venues)}`,
      ]);
    case 'twitter':
      return r.pick([`${group}: thank you for ${r.int(10, 900)}k followers!`, `${group} shared a selfie from ${r.pick(venues)}`]);
    default:
      return `${group} posted a new photo`;
  }
}

/** The one seeded item without any picture. */
export const itemWithoutPicture = 439;

/**
 * Stores 440 items from newest to oldest and returns them in that order, which lets later steps
 * take the latest item of a type with `find`.
 */
function seedFeed(db: Db, r: Random, groupTitles: string[], now: number): SeededItem[] {
  const insertItem = db.prepare(
    'INSERT INTO feed_items (id, type, date, category, highlight, json) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertGroup = db.prepare('INSERT OR IGNORE INTO feed_item_groups (item_id, group_title) VALUES (?, ?)');
  const items: SeededItem[] = [];
  // The first groups get many items, so their pages run long.
  const weighted = [...groupTitles.slice(0, 4), ...groupTitles.slice(0, 4), ...groupTitles];
  // Item `i` lies `i` times 2.4 hours back plus up to 50 minutes, so item 10 is between 24 hours
  // and 24 hours 50 minutes old. The extra is smaller than the step, so dates never rise along the
  // list, which spans about 44 days.
  for (let i = 0; i < 440; i++) {
    const type = pickType(r);
    // Videos get 11 random characters, the others a number from their index: 0 gives `n0001`. The
    // highest possible is `n0440`.
    const id = type === 'youtube' ? r.id(11) : `n${String(i + 1).padStart(4, '0')}`;
    // The first four titles stand in the list three times, the others once. With 40 groups that is
    // 48 entries, so each of the first four is drawn with a chance of 3 in 48.
    const groups = [r.pick(weighted)];
    if (r.chance(0.12)) {
      const second = r.pick(groupTitles);
      // A second draw that hits the main group is dropped, so an item never names a group twice.
      if (second !== groups[0]) groups.push(second);
    }
    // Items 2 and 3 share one date, so the tie-breaker shows.
    const date = i === 3 ? items[2].date : now - Math.round(i * 2.4 * hour + r.int(0, 50) * 60_000);
    // Pictures by path, by URL, or both; only the oldest item has none, for the placeholder.
    const variant = i % 4;
    // Remainder 0 has only the path, 1 has both, 2 and 3 have only the URL. Index 439 has
    // remainder 3, so it gets no path, and the check on the next line takes its URL away too.
    const imagePath = variant === 0 || variant === 1 ? `item/${id}` : null;
    const image = variant !== 0 && i !== itemWithoutPicture ? `${origin}/cdn/image/photo/${id}` : null;
    // Cycles through no, one and three pictures. For tweets and `instagram` items a count of 0
    // gives an empty list, while other types get null.
    const imageCount = i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : 3;
    const images = type === 'twitter' || type === 'instagram' ? Array.from({ length: imageCount }, (_, n) => `${origin}/cdn/image/photo/${id}-${n}`) : null;
    const title = itemTitle(r, type, groups[0], i);
    const link =
      type === 'youtube' ? `${origin}/watch?v=${id}` : type === 'twitter' ? `${origin}/site/post/${id}` : `${origin}/site/article/${id}`;
    // Item 5 has a fixed summary with a link, a `javascript:` address and a figure. The others
    // name their groups, an event and the UTC day of their date.
    const summary =
      i === 5
        ? `<p>Read the <a href="${origin}/site/article/${id}">full story</a> or <a href="javascript:alert(1)">this</a>.</p><figure><img src="${origin}/cdn/image/photo/${id}-fig"></figure>`
        : `<p>${groups.join(' and ')} ${r.pick(['surprised fans', 'shared news', 'went live', 'posted an update'])} on ${new Date(date).toISOString().slice(0, 10)}.</p>`;
    // Draws happen in the order of these fields. The first six items notify without a draw, since
    // `||` stops early, and tweets and videos have a fixed source. A video's summary is built
    // above, draw included, but stored as null.
    const json = {
      title,
      link,
      date,
      sendNotification: i < 6 || r.chance(0.15),
      description: `${title}. ${r.pick(['Fans are thrilled.', 'More details soon.', 'Watch it now.', 'A big day for the group.'])}`,
      summary: type === 'youtube' ? null : summary,
      text: type === 'article' || type === 'news' ? `${summary}<p>${r.pick(topics)} &mdash; ${r.pick(sources)}</p>` : null,
      groups,
      type,
      id,
      image,
      imagePath,
      images,
      source: type === 'twitter' ? 'Twitter' : type === 'youtube' ? 'YouTube' : r.pick(sources),
    };
    // Type, date and category are stored as columns beside the JSON, so both must carry the same
    // values. Every 29th item, starting with the first, is a highlight.
    insertItem.run(id, type, date, feedCategories[type] ?? 'News', i % 29 === 0 ? 1 : 0, JSON.stringify(json));
    for (const g of groups) insertGroup.run(id, g);
    items.push({ id, date, type, groups });
  }
  return items;
}

function seedVotes(db: Db, r: Random, now: number): void {
  const insertVote = db.prepare('INSERT INTO votes (id, title, ends_at, timestamp) VALUES (?, ?, ?, ?)');
  const insertCount = db.prepare('INSERT INTO vote_counts (vote_id, group_id, count) VALUES (?, ?, ?)');
  const insertVoter = db.prepare('INSERT INTO vote_voters (vote_id, user_id, username, count) VALUES (?, ?, ?, ?)');
  // Polls end at 12:00 UTC.
  const noon = (offsetDays: number): number => {
    // Moves by whole days and then sets the hour, so the result can be up to 12 hours off the
    // plain offset: seeded at 18:00 UTC, `noon(3)` is 2 days and 18 hours away.
    const d = new Date(now + offsetDays * day);
    d.setUTCHours(12, 0, 0, 0);
    // Seconds, not milliseconds, so the start below subtracts its seven days in seconds as well.
    return Math.floor(d.getTime() / 1000);
  };
  // Four polls have ended and two, 11 and 12, are still open at the time of the seed.
  const polls = [
    { id: 7, title: 'Best stage of the spring', ends: noon(-60) },
    { id: 8, title: 'Best choreography', ends: noon(-40) },
    { id: 9, title: 'Best music video', ends: noon(-25) },
    { id: 10, title: 'Rookie of the month', ends: noon(-9) },
    { id: 11, title: 'Best fan chant', ends: noon(5) },
    { id: runningVoteId, title: 'Group of the week', ends: noon(3) },
  ];
  const groupIds = groupSeeds.map((g) => g.id);
  for (const poll of polls) {
    insertVote.run(poll.id, poll.title, poll.ends, poll.ends - 7 * 24 * 3600);
    // `sample` returns distinct groups, so a poll has one count row for each of its twelve.
    for (const gid of r.sample(groupIds, 12)) insertCount.run(poll.id, gid, r.int(5, 5000));
    if (poll.id === 11) {
      // Fewer than three voters: no podium.
      insertVoter.run(poll.id, 'u_bob', null, 4);
      insertVoter.run(poll.id, 'u_staff', 'Velmio Team', 2);
      continue;
    }
    // Voter 0 of poll 12 becomes `u_fan12_0`, the id that also has a user record in `seedTree` and
    // writes in the chat.
    const voters = Array.from({ length: r.int(8, 16) }, (_, n) => ({ id: `u_fan${poll.id}_${n}`, name: artistName(r) + ' fan' }));
    // Indexes 2 and 4 get a special value in place of the name. There are at least eight voters,
    // so both cases occur in each of these polls.
    voters.forEach((v, n) => insertVoter.run(poll.id, v.id, n === 2 ? null : n === 4 ? '' : v.name, r.int(1, 40)));
    // `u_ghost` votes but has neither a sample account nor a user record in the tree.
    insertVoter.run(poll.id, 'u_ghost', 'Ghost', r.int(1, 20));
    // The generated voters have at most 40 votes, so 99 puts `u_alice` first in the running poll.
    if (poll.id === runningVoteId) insertVoter.run(poll.id, 'u_alice', 'Alice Kim', 99);
    if (poll.id === 10) insertVoter.run(poll.id, 'u_alice', 'Alice Kim', 3);
  }
}

function seedPersonasAndGifs(db: Db): void {
  const insertPersona = db.prepare('INSERT INTO personas (id, title, image, group_id, group_title) VALUES (?, ?, ?, ?, ?)');
  // Reads the rows `seedGroups` has inserted, so it must run after it.
  const groups = db.prepare('SELECT id, title, image, artists FROM groups ORDER BY position').all() as Array<{
    id: string;
    title: string;
    image: string | null;
    artists: string;
  }>;
  for (const g of groups) {
    // A group without an image still gets a persona picture. The null marks the group's own
    // persona; those of its artists carry the group's title there.
    insertPersona.run(`group-${g.id}`, g.title, g.image ?? `${origin}/cdn/image/persona/${encodeURIComponent(g.id)}`, g.id, null);
    const artists = JSON.parse(g.artists) as Array<{ name: string; image: string }>;
    // Each group has at least three artists, so two personas are always made, such as
    // `idol-starline-1` and `idol-starline-2`.
    artists.slice(0, 2).forEach((a, n) => insertPersona.run(`idol-${g.id}-${n + 1}`, a.name, a.image, g.id, g.title));
  }
  const insertGif = db.prepare('INSERT INTO gifs (id, title, position, has_gif) VALUES (?, ?, ?, ?)');
  // Ids count from `gif01`; the sixth, `gif06`, is the one marked as having no GIF.
  gifTitles.forEach((title, i) => insertGif.run(`gif${String(i + 1).padStart(2, '0')}`, title, i, i === 5 ? 0 : 1));
  // One user without tickets and one with the default number, so both cases are there from the
  // start.
  db.prepare('INSERT INTO tickets (user_id, remaining, last_claimed) VALUES (?, ?, ?)').run('u_broke', 0, 0);
  db.prepare('INSERT INTO tickets (user_id, remaining, last_claimed) VALUES (?, ?, ?)').run('u_alice', defaultTickets, 0);
}

function seedAccountsTable(db: Db, now: number): void {
  const insert = db.prepare(
    'INSERT INTO accounts (uid, email, provider, password_hash, display_name, photo_url, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const a of seedAccounts) {
    // The same address as the image in her user record in `seedTree`; change both together.
    const photo = a.uid === 'u_alice' ? `${origin}/api/avatar/u_alice.svg` : null;
    insert.run(a.uid, a.email, a.provider, seedHash(a), a.displayName, photo, now);
  }
}

/**
 * Builds the tree in memory only; `seedDatabase` adds the profile likes to it and then hands it to
 * `writeTree`.
 */
function seedTree(items: SeededItem[]): JsonObject {
  // The items run from newest to oldest, so these are the three latest.
  const articles = items.filter((i) => i.type === 'article' || i.type === 'news').slice(0, 3);
  const video = items.find((i) => i.type === 'youtube');
  // Maps each item id to its main group's title in lower case, the form the chat room names use
  // too.
  const likedArticles: JsonObject = Object.fromEntries(articles.map((i) => [i.id, i.groups[0].toLowerCase()]));
  // A liked item whose document is gone.
  likedArticles['n9999'] = 'moon & sun 2';
  const likes: JsonObject = {};
  // The first article is liked by `u_alice` alone, the others by `u_staff` as well. The count is
  // taken from the ids, so 1, 2 and 2 always match them, and the ids agree with the liked list of
  // `u_alice`.
  articles.forEach((item, n) => {
    const uIds: JsonObject = { u_alice: true };
    if (n > 0) uIds.u_staff = true;
    likes[item.id] = { uIds, likes: Object.keys(uIds).length };
  });
  // Leaves the `image` key out when there is none, rather than storing it as undefined.
  const user = (uid: string, name: string, image?: string): JsonObject => ({
    id: uid,
    username: name,
    usernameNormalized: normaliseUsername(name),
    ...(image ? { image } : {}),
  });
  return {
    initialize: true,
    users: {
      u_alice: user('u_alice', 'Alice Kim', `${origin}/api/avatar/u_alice.svg`),
      // A record the service has not completed yet.
      u_bob: { id: 'u_bob', username: 'Bob' },
      u_staff: user('u_staff', 'Velmio Team'),
      u_banned: user('u_banned', 'Spammer'),
      u_broke: user('u_broke', 'No Tickets'),
      u_fan12_0: user('u_fan12_0', 'Minji fan'),
    },
    favorited: {
      u_alice: { items: { moonsun2: true, neonwave2: true, starline: true, 'luna park': true, 'gone-group': true } },
    },
    liked: {
      u_alice: {
        articles: { items: likedArticles },
        ...(video ? { videos: { items: { [video.id]: video.groups[0].toLowerCase() } } } : {}),
      },
    },
    likes,
    banned: { u_banned: true },
  };
}

function seedChats(documents: DocumentStore, r: Random, items: SeededItem[], now: number): void {
  const room = ['social', 'chats', 'moon & sun 2'];
  const article = items.find((i) => i.type === 'article');
  const video = items.find((i) => i.type === 'youtube');
  // Ages of the first five messages, from two minutes to five days, so the room holds both fresh
  // and older dates.
  const ages = [2 * 60_000, 10 * 60_000, 3 * hour, 30 * hour, 5 * day];
  const texts = [
    'Hello everyone!',
    'Did you see the new stage? https://www.velmio.test/stage',
    'check this http page about gif making',
    'What type of preview do you like?',
    'I voted three times today',
    'Their live vocals are unreal',
    'Who is going to the concert?',
    'Good morning from Busan',
  ];
  // The last sender has no user record in the tree, so its name comes from the message alone.
  const senders = [
    { userId: 'u_alice', username: 'Alice Kim' },
    { userId: 'u_bob', username: 'Bob' },
    { userId: 'u_fan12_0', username: 'Minji fan' },
    { userId: 'u_unknown_sender', username: 'Mystery' },
  ];
  for (let i = 0; i < 26; i++) {
    // From index 5 on, a message is six days and `i` hours old: index 5 is 6 days 5 hours, index
    // 25 is 7 days 1 hour.
    const date = now - (i < ages.length ? ages[i] : 6 * day + i * hour);
    const sender = senders[i % senders.length];
    // Index 9 is set to 6 days 8 hours, exactly the date of index 8, so two messages tie. The
    // padded ids keep text order equal to number order.
    documents.put([...room, `seed${String(i).padStart(2, '0')}`], { ...sender, message: r.pick(texts), date: i === 9 ? now - 6 * day - 8 * hour : date });
  }
  documents.put([...room, 'seedstaff'], { userId: 'u_staff', username: 'Velmio Team', message: 'Welcome to the room! Be kind.', date: now - 20 * 60_000 });
  // At 40 minutes this is the fourth newest message, after those of 2, 10 and 20 minutes, so a
  // query for the latest one does not reach it.
  documents.put([...room, 'seedgif'], {
    userId: 'u_bob',
    username: 'Bob',
    message: `${origin}/gif/media/gif01.gif`,
    preview: `${origin}/gif/media/gif01.png`,
    date: now - 40 * 60_000,
  });
  // `find` may come up empty, in which case the room goes without this message.
  if (article) {
    documents.put([...room, 'seedarticle'], {
      userId: 'u_staff',
      username: 'Velmio Team',
      type: 'article',
      message: 'New article',
      link: article.id,
      image: `${origin}/cdn/image/item/${article.id}`,
      date: now - 50 * 60_000,
    });
  }
  if (video) {
    // `link` holds the item's id, not an address, and the type is `article` for a video too.
    documents.put([...room, 'seedvideo'], { userId: 'u_staff', username: 'Velmio Team', type: 'article', message: 'New video', link: video.id, date: now - 55 * 60_000 });
  }
  documents.put(['social', 'chats', 'neon wave 2!', 'seedone'], { userId: 'u_bob', username: 'Bob', message: 'First!', date: now - 4 * hour });

  // These rooms lie under the user's id, one for each persona, apart from the shared group rooms.
  const aiRoom = (persona: string) => ['social', 'fake', 'u_alice', 'chats', persona];
  for (const [persona, title] of [
    ['group-moonsun2', 'Moon & Sun 2'],
    ['group-neonwave2', 'Neon Wave 2!'],
  ] as const) {
    // Question and reply take turns, 30 minutes apart: index 0 is 7 hours old and index 13 half an
    // hour. Even indexes are the user's, so `i / 2 + 1` numbers the questions 1 to 7.
    for (let i = 0; i < 14; i++) {
      const mine = i % 2 === 0;
      const doc: Record<string, unknown> = {
        title,
        message: mine ? `Question number ${i / 2 + 1}` : seededReply(i, origin),
        date: now - (14 - i) * 30 * 60_000,
      };
      if (mine) doc.type = 'user';
      else if (i !== 3) doc.type = 'persona';
      documents.put([...aiRoom(persona), `seed${String(i).padStart(2, '0')}`], doc);
    }
  }
}
