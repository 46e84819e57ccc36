/*
 * Drives the feed controller through a fake source and checks its snapshots and the requests it
 * sends. `setup` gives each test a fresh controller and a list of calls; the test answers a call
 * by hand, waits with `settle`, then reads `state()`. Holding an answer back is how the tests
 * produce late, overlapping and failed requests. The groups cover paging, answers of an older
 * generation, refreshes, failures and filters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeedItem } from '../../model/feed_item';
import type { FeedResponse } from '../../model/feed_response';
import type { Group } from '../../model/group';
import { FeedController, type FeedSource } from './feed_controller';

const item = (id: string, type = 'article'): FeedItem => ({ id, type, title: id, description: '', date: 0 });
/**
 * An id that starts with "y" becomes a video, any other an article. The difference matters for the
 * cursor, which stays on the last article.
 */
const page = (ids: string[], extra: Partial<FeedResponse> = {}): FeedResponse => ({
  items: ids.map((id) => item(id, id.startsWith('y') ? 'youtube' : 'article')),
  ...extra,
});
const group = (id: string): Group => ({ id, title: id.toUpperCase(), favorite: true });

/**
 * One `getFeed` request with its arguments, and the two functions that settle its promise.
 */
interface Call {
  groups: string[];
  page: number;
  filters: readonly string[];
  cursor: string;
  resolve(answer: FeedResponse): void;
  reject(error: unknown): void;
}

/** A feed source whose answers the test hands out, one request at a time. */
function setup() {
  const calls: Call[] = [];
  const source: FeedSource = {
    getFeed: (groups, p, filters, cursor) =>
      new Promise<FeedResponse>((resolve, reject) => {
        // A promise's executor runs at once, so a reload's request is in `calls` as soon as
        // `reload()` returns. A further page appears only after `settle`, because `storedGroups`
        // is awaited first.
        calls.push({ groups: groups.map((g) => g.id), page: p, filters, cursor, resolve, reject });
      }),
    // The two lists hold the same groups in opposite order, so a request shows which one it was
    // built from.
    followedGroups: () => [group('a'), group('b')],
    storedGroups: async () => [group('b'), group('a')],
    reloaded: vi.fn(),
    failed: vi.fn(),
    refreshFailed: vi.fn(),
  };
  const feed = new FeedController(source);
  // The timer fires after the pending promise callbacks, which lets the whole chain of `loadMore`
  // finish, from the stored groups to the request or its answer.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Looks up the newest call each time. A test that needs an older one must keep it before the
  // next request is sent.
  const last = () => calls[calls.length - 1];
  return { feed, source, calls, last, settle, state: () => feed.getSnapshot() };
}

describe('the feed pages', () => {
  it('starts page 0 for the followed groups with the empty cursor, then the next page with the stored groups and the cursor', async () => {
    const t = setup();
    t.feed.reload();
    expect(t.calls).toHaveLength(1);
    expect(t.last()).toMatchObject({ groups: ['a', 'b'], page: 0, filters: [], cursor: '' });
    expect(t.source.reloaded).toHaveBeenCalledTimes(1);
    expect(t.state().status).toBe('loading');

    t.last().resolve(page(['a1', 'a2', 'y3'], { showing: ['News', 'Video'] }));
    await t.settle();
    expect(t.state()).toMatchObject({ status: 'loaded', filters: [{ title: 'News', checked: true }, { title: 'Video', checked: true }] });

    t.feed.loadMore();
    t.feed.loadMore(); // a second trigger while the page is on its way asks nothing
    await t.settle();
    expect(t.calls).toHaveLength(2);
    // The cursor is "a2" and not "y3", since the last item of page 0 is a video. The reversed
    // groups show that the stored list was used.
    expect(t.last()).toMatchObject({ groups: ['b', 'a'], page: 1, filters: ['News', 'Video'], cursor: 'a2' });

    t.last().resolve(page(['y4', 'y5']));
    await t.settle();
    expect(t.state().data.map((i) => i.id)).toEqual(['a1', 'a2', 'y3', 'y4', 'y5']);

    t.feed.loadMore();
    await t.settle();
    // Only videos came: the cursor stays on the last article.
    expect(t.last()).toMatchObject({ page: 2, cursor: 'a2' });
  });

  it('ends at a page without items and asks for nothing after', async () => {
    const t = setup();
    t.feed.reload();
    t.last().resolve(page(['a1']));
    await t.settle();
    t.feed.loadMore();
    await t.settle();
    t.last().resolve(page([]));
    await t.settle();
    // The empty page adds no items; it only sets `ended`, which makes the next `loadMore` return
    // early.
    expect(t.state()).toMatchObject({ ended: true, loadingMore: false });
    t.feed.loadMore();
    await t.settle();
    expect(t.calls).toHaveLength(2);
  });

  it('shows the empty state for a page 0 without items', async () => {
    const t = setup();
    t.feed.reload();
    t.last().resolve(page([], { groups: [] }));
    await t.settle();
    expect(t.state().status).toBe('empty');
    // Nothing is asked, because `loadMore` works only in the "loaded" status.
    t.feed.loadMore();
    await t.settle();
    expect(t.calls).toHaveLength(1);
  });
});

describe('answers of an earlier reload', () => {
  it('drop a further page that arrives after a reload', async () => {
    const t = setup();
    t.feed.reload();
    t.last().resolve(page(['a1']));
    await t.settle();
    t.feed.loadMore();
    await t.settle();
    // Kept from the first generation; the reload below raises the number, so its answer no longer
    // counts.
    const stalePage = t.last();
    t.feed.reload();
    t.last().resolve(page(['b1']));
    await t.settle();
    stalePage.resolve(page(['stale']));
    await t.settle();
    expect(t.state().data.map((i) => i.id)).toEqual(['b1']);
    // The reload itself cleared the flag. The dropped answer returns before it touches the
    // snapshot, so it could not have done so.
    expect(t.state().loadingMore).toBe(false);
    // The new run pages on from its own page 0 and cursor.
    t.feed.loadMore();
    await t.settle();
    expect(t.last()).toMatchObject({ page: 1, cursor: 'b1' });
  });

  it('ignore an older page 0 that answers after the newer one', async () => {
    const t = setup();
    t.feed.reload();
    // Belongs to generation 1, while the second reload makes 2 the current one.
    const older = t.last();
    t.feed.reload();
    t.last().resolve(page(['new']));
    await t.settle();
    older.resolve(page(['old']));
    older.reject(new Error('late'));
    await t.settle();
    expect(t.state()).toMatchObject({ status: 'loaded' });
    expect(t.state().data.map((i) => i.id)).toEqual(['new']);
    expect(t.source.failed).not.toHaveBeenCalled();
  });

  it('are all dropped once the page has gone', async () => {
    const t = setup();
    t.feed.reload();
    t.feed.stop();
    t.last().resolve(page(['a1']));
    await t.settle();
    // `stop` raises the generation but leaves the snapshot alone, so the status stays as the
    // reload set it.
    expect(t.state().status).toBe('loading');
  });
});

describe('a refresh', () => {
  it('keeps the loaded feed shown until the new page 0 is in, with no paging meanwhile', async () => {
    const t = setup();
    t.feed.reload();
    t.last().resolve(page(['a1', 'a2'], { highlights: [item('h1')] }));
    await t.settle();
    // The controller replaces its snapshot instead of changing it, so this keeps the values from
    // before the refresh.
    const shown = t.state();
    t.feed.reload({ keepShown: true });
    expect(t.state()).toMatchObject({ status: 'loaded', refreshing: true, data: shown.data, answer: shown.answer });
    t.feed.loadMore();
    // The two calls are the first load and the refresh; `loadMore` returned because `refreshing`
    // is set.
    expect(t.calls).toHaveLength(2);
    expect(t.last()).toMatchObject({ page: 0, cursor: '' });
    t.last().resolve(page(['a3']));
    await t.settle();
    expect(t.state()).toMatchObject({ status: 'loaded', refreshing: false });
    expect(t.state().data.map((i) => i.id)).toEqual(['a3']);
  });
});

describe('a failed refresh', () => {
  it('keeps the loaded feed, its answer and its paging; it is reported as a refresh, and the next refresh shows the new page', async () => {
    const t = setup();
    t.feed.reload();
    t.last().resolve(page(['a1', 'a2'], { highlights: [item('h1')], showing: ['News'] }));
    await t.settle();
    t.feed.loadMore();
    await t.settle();
    t.last().resolve(page(['a3']));
    await t.settle();
    // By now page 1 has been shown: the controller is at page 1 with the cursor "a3".
    const shown = t.state();

    t.feed.reload({ keepShown: true });
    t.last().reject(new Error('offline'));
    await t.settle();
    expect(t.state()).toMatchObject({ status: 'loaded', refreshing: false, data: shown.data, answer: shown.answer, filters: shown.filters });
    expect(t.source.refreshFailed).toHaveBeenCalledTimes(1);
    expect(t.source.failed).not.toHaveBeenCalled();
    // Paging goes on after the last page shown.
    t.feed.loadMore();
    await t.settle();
    // The refresh had set the page to 0 and the cursor to empty. Its failure puts back 1 and "a3",
    // so the next request is for page 2.
    expect(t.last()).toMatchObject({ page: 2, cursor: 'a3' });
    t.last().resolve(page([]));
    await t.settle();

    // The empty page 2 has ended the feed, but a refresh isn't held back by `ended`, and its
    // answer clears it.
    t.feed.reload({ keepShown: true });
    t.last().resolve(page(['b1']));
    await t.settle();
    expect(t.state().data.map((i) => i.id)).toEqual(['b1']);
  });

  it('of a feed still loading is a first-load failure: the error state', async () => {
    const t = setup();
    t.feed.reload();
    // With nothing loaded there is nothing to keep, so `keepShown` has no effect and this runs as
    // a plain reload.
    t.feed.reload({ keepShown: true });
    t.last().reject(new Error('offline'));
    await t.settle();
    expect(t.state().status).toBe('error');
    expect(t.source.failed).toHaveBeenCalledTimes(1);
    expect(t.source.refreshFailed).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('of page 0 show the error state, and a reload recovers', async () => {
    const t = setup();
    t.feed.reload();
    t.last().reject(new Error('500'));
    await t.settle();
    expect(t.state().status).toBe('error');
    expect(t.source.failed).toHaveBeenCalledTimes(1);
    t.feed.reload();
    // The reload leaves the error state at once, before any answer.
    expect(t.state().status).toBe('loading');
    t.last().resolve(page(['a1']));
    await t.settle();
    expect(t.state().status).toBe('loaded');
  });

  it('of a further page stop the paging until retried, which asks for the same page again', async () => {
    const t = setup();
    t.feed.reload();
    t.last().resolve(page(['a1']));
    await t.settle();
    t.feed.loadMore();
    await t.settle();
    t.last().reject(new Error('500'));
    await t.settle();
    expect(t.state()).toMatchObject({ moreFailed: true, loadingMore: false, ended: false });
    t.feed.loadMore();
    await t.settle();
    // Still two calls: `moreFailed` blocks `loadMore`, so the trigger at the end of the list can't
    // repeat a failing request.
    expect(t.calls).toHaveLength(2);
    t.feed.retryMore();
    await t.settle();
    expect(t.calls).toHaveLength(3);
    // The page number moves on only when an answer arrives. It is still 0 after the failure, so
    // the retry asks for 0 + 1 = 1 with the same cursor.
    expect(t.last()).toMatchObject({ page: 1, cursor: 'a1' });
    t.last().resolve(page(['a2']));
    await t.settle();
    expect(t.state()).toMatchObject({ moreFailed: false });
    expect(t.state().data).toHaveLength(2);
  });
});

describe('filters', () => {
  it('come from the first answer that offers them and stay across reloads', async () => {
    const t = setup();
    t.feed.reload();
    t.last().resolve(page(['a1'], { showing: ['News', 'Video', 'Tweets'] }));
    await t.settle();

    // Index 1 is "Video". The change reloads at once, so the new request can be read without
    // settling.
    expect(t.feed.changeFilter(1, false)).toBe(true);
    expect(t.last()).toMatchObject({ page: 0, cursor: '', filters: ['News', 'Tweets'] });
    // Filters are taken from an answer only while there are none yet, so "Other" is ignored and
    // the unchecked "Video" stays in the list.
    t.last().resolve(page(['a1'], { showing: ['Other'] }));
    await t.settle();
    expect(t.state().filters.map((f) => f.title)).toEqual(['News', 'Video', 'Tweets']);

    expect(t.feed.changeFilter(0, false)).toBe(true);
    // Counted after the reload that the change above has already sent, so a refused change must
    // leave this number as it is.
    const requests = t.calls.length;
    // Only "Tweets" is left checked: unchecking it is refused and nothing is asked.
    expect(t.feed.changeFilter(2, false)).toBe(false);
    expect(t.calls).toHaveLength(requests);
    expect(t.state().filters.filter((f) => f.checked).map((f) => f.title)).toEqual(['Tweets']);
  });

  it('are none when the answer offers none', async () => {
    const t = setup();
    t.feed.reload();
    t.last().resolve(page(['a1']));
    await t.settle();
    expect(t.state().filters).toEqual([]);
    // With an empty list there is no filter at index 0, and the change is refused.
    expect(t.feed.changeFilter(0, false)).toBe(false);
  });
});
