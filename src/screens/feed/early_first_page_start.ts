import { localServicesUrl } from '../../helper/constant';
import { currentLanguageCode } from '../../helper/language_code';
import { apiUrl } from '../../network/api_url';
import { earlyJobId, type EarlyFeedJob, type EarlyFeedReply } from '../../network/decode_protocol';
import { spawnDecodeWorker } from '../../network/decode_runner';
import { offerEarlyWorker, takeEarlyWorker } from '../../network/early_worker';
import { feedPagePath } from '../../network/feed_path';
import { offerEarlyAppCheckToken } from '../../platform/local/app_check';
import { localPreferences } from '../../platform/local/preferences';
import { hasStoredLocalSession } from '../../platform/local/stored_session';
import { readStoredGroups, readTutorialShown } from '../../util/data';
import { PreferencesStore } from '../../util/preferences_store';
import { offerEarlyFirstPage } from './early_first_page';
import { firstPageOrder } from './first_page_prefetch';

/** The worker's answer to the early job; a worker that fails to start fails it. */
function earlyReply(worker: Worker): Promise<EarlyFeedReply> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent<{ id?: number }>) => {
      if (event.data?.id !== earlyJobId) return;
      worker.removeEventListener('message', onMessage);
      resolve(event.data as EarlyFeedReply);
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener(
      'error',
      (event) => {
        event.preventDefault();
        // Not handed to the app's decoder: it starts a worker of its own.
        if (takeEarlyWorker() === worker) worker.terminate();
        resolve({ id: earlyJobId, kind: 'early', token: null, error: { kind: 'other', name: 'Error', message: 'The decode worker failed to start' } });
      },
      { once: true },
    );
  });
}

/**
 * Run by the page before the app's bundle has arrived. A returning user who follows groups
 * most likely lands on the feed: the decode worker is started now and asks for the App Check
 * token and the feed's first page, and decodes it, off the main thread while the bundle
 * downloads and runs. The app takes both over once its own launch checks have chosen the feed
 * with the same request. Nothing is drawn here; an answer the app doesn't ask for is dropped.
 * Local builds only: with Firebase the token needs its SDK.
 */
export async function startEarlyFirstPage(storage: Storage = localStorage, now = Date.now()): Promise<void> {
  // A signed-in user's requests carry their ID token, which only the app's session gives.
  if (hasStoredLocalSession(storage) || typeof Worker === 'undefined') return;
  const prefs = await PreferencesStore.read(localPreferences);
  let titles: string[];
  try {
    titles = firstPageOrder(readStoredGroups(prefs)).map((group) => group.title);
  } catch {
    return;
  }
  if (!readTutorialShown(prefs) || titles.length === 0) return;
  const path = feedPagePath(titles, 0, [], '');
  const language = currentLanguageCode();
  const worker = spawnDecodeWorker();
  const reply = earlyReply(worker);
  offerEarlyWorker(worker);
  const job: EarlyFeedJob = { id: earlyJobId, kind: 'early', tokenUrl: `${localServicesUrl()}app-check/token`, url: apiUrl(path), language };
  worker.postMessage(job);
  offerEarlyAppCheckToken(reply.then((r) => r.token ?? Promise.reject(new Error('No early App Check token'))));
  offerEarlyFirstPage({ path, language, at: now, reply });
}
