/*
 * Subscribes one browser installation to topics over HTTP and feeds pushed messages to listeners
 * through a single shared event stream. The installation id is settled once at creation and goes
 * with the topic, stream and initial-message requests. Listeners sit in two sets, and each
 * registration or removal calls sync, which opens the stream for the first listener and stops it
 * after the last. Topic changes are mirrored in the shared page records once the back end has
 * accepted them.
 */
import type { MessagingPort, RemoteMessage } from '../messaging';
import { openEventStream } from './event_stream';
import { localRecords } from './records';
import { callService, serviceBase } from './service_client';
import { defaultStorage } from './storage';
import { requestBrowserNotificationPermission, checkBrowserNotificationPermission } from '../web/notification_permission';

const installationKey = 'velmio.local.installationId';

/**
 * The opened flag picks the listener set in onEvent; plain drops it before a message reaches a
 * listener.
 */
interface PushJson extends RemoteMessage {
  opened: boolean;
}

export interface LocalMessagingOptions {
  baseUrl?: string;
  storage?: Storage;
}

function installationId(storage: Storage): string {
  let id = storage.getItem(installationKey);
  // A missing or malformed stored id is replaced, so a 5-character value is overwritten. A random
  // UUID has 36 characters of hex digits and hyphens, so it passes this check on the next start
  // and stays the same.
  if (!id || !/^[A-Za-z0-9_-]{8,64}$/.test(id)) {
    id = crypto.randomUUID();
    storage.setItem(installationKey, id);
  }
  return id;
}

const plain = ({ messageId, data, notification }: PushJson): RemoteMessage => ({
  ...(messageId ? { messageId } : {}),
  data,
  ...(notification ? { notification } : {}),
});

/**
 * Topic subscriptions of this installation, kept by the local back end, and
 * pushes over server-sent events while anyone listens.
 */
export function createLocalMessaging(options: LocalMessagingOptions = {}): MessagingPort {
  const base = `${serviceBase(options)}messaging/`;
  const installation = installationId(options.storage ?? defaultStorage());
  const foreground = new Set<(m: RemoteMessage) => void>();
  const opened = new Set<(m: RemoteMessage) => void>();
  const records = localRecords();
  let stop: (() => void) | null = null;

  // Safe to call after any change to the sets: with a stream already open and listeners left, or
  // with neither, it does nothing.
  const sync = () => {
    const wanted = foreground.size + opened.size > 0;
    if (wanted && !stop) {
      stop = openEventStream({
        url: `${base}events?installationId=${encodeURIComponent(installation)}`,
        onEvent(name, data) {
          if (name !== 'message') return;
          const push = JSON.parse(data) as PushJson;
          // The set is copied first, so a listener that adds or removes listeners while it runs
          // does not change who gets this push.
          for (const listener of [...(push.opened ? opened : foreground)]) listener(plain(push));
        },
        // Pushes must come back by themselves: a refusal is reported and tried again later.
        onRefused: (error, retryInMs) =>
          console.error(`Push stream refused (${error.status}): ${error.message}; trying again in ${retryInMs / 1000} s`),
      });
    } else if (!wanted && stop) {
      stop();
      stop = null;
    }
  };

  const listen = (set: Set<(m: RemoteMessage) => void>, listener: (m: RemoteMessage) => void) => {
    // The wrapper gives each registration its own identity. A function registered twice is called
    // twice per push, and removing one registration leaves the other in place.
    const wrapped = (m: RemoteMessage) => listener(m);
    set.add(wrapped);
    sync();
    return () => {
      set.delete(wrapped);
      sync();
    };
  };

  const post = (path: string, topic: string) =>
    callService(`${base}${path}`, { method: 'POST', body: JSON.stringify({ installationId: installation, topic }) });

  return {
    requestPermission: requestBrowserNotificationPermission,
    checkPermission: checkBrowserNotificationPermission,
    setBackgroundHandler: () => {},
    setForegroundPresentationOptions: async () => {},
    async subscribeToTopic(topic) {
      // Posting first means a rejected request leaves the recorded topics as they were.
      await post('subscribe', topic);
      if (!records.topics.includes(topic)) records.topics.push(topic);
    },
    async unsubscribeFromTopic(topic) {
      await post('unsubscribe', topic);
      // This assigns a new array, so code still holding the old topics array won't see the
      // removal.
      records.topics = records.topics.filter((t) => t !== topic);
    },
    async subscribedTopics() {
      const answer = await callService<{ topics: string[] }>(`${base}topics?installationId=${encodeURIComponent(installation)}`);
      return answer.topics;
    },
    async getInitialMessage() {
      const answer = await callService<{ message: PushJson | null }>(
        `${base}initial?installationId=${encodeURIComponent(installation)}`,
      );
      return answer.message ? plain(answer.message) : null;
    },
    onMessage: (listener) => listen(foreground, listener),
    onMessageOpened: (listener) => listen(opened, listener),
  };
}
