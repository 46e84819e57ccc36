/*
 * Records which installations follow which topics and passes pushes to the listeners attached in
 * this process. Subscriptions are database rows, while listeners and messages waiting for an app
 * start live in memory and end with the process. A send turns its target into a list of
 * installations, builds one message, then either calls their listeners or keeps the message for
 * `takeInitial`. The hub does not check names itself, so callers run them through the two check
 * functions first.
 */
import { randomUUID } from 'node:crypto';
import { prepared, type Db } from '../db';
import { HttpError } from '../http_error';

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  /** The user tapped the notification (it reaches the app's "opened" listeners). */
  opened: boolean;
}

type Listener = (message: PushMessage) => void;

/** Topic names as the messaging service accepts them. */
export function checkTopic(topic: unknown): string {
  // From 1 to 900 characters: "news-en" passes, "news/en" fails on the slash.
  if (typeof topic !== 'string' || !/^[a-zA-Z0-9\-_.~%]{1,900}$/.test(topic)) {
    throw new HttpError(400, 'Invalid topic name');
  }
  return topic;
}

/**
 * Gives the id back unchanged when it has 8 to 64 letters, digits, "_" or "-"; anything else, a
 * non-string included, is a 400.
 */
export function checkInstallation(id: unknown): string {
  if (typeof id !== 'string' || !/^[A-Za-z0-9_-]{8,64}$/.test(id)) throw new HttpError(400, 'Invalid installation id');
  return id;
}

/** Topic subscriptions per installation, and pushes to the installations that listen. */
export class PushHub {
  /**
   * An installation has an entry only while it has a listener: the last removal deletes the set.
   */
  private readonly listeners = new Map<string, Set<Listener>>();
  /**
   * Holds one message per installation; a later one replaces a message not yet taken.
   */
  private readonly initial = new Map<string, PushMessage>();

  constructor(
    private readonly db: Db,
    private readonly report: (error: unknown) => void = () => {},
  ) {}

  subscribe(installation: string, topic: string): void {
    // OR IGNORE skips a row that would break a uniqueness constraint instead of throwing.
    prepared(this.db, 'INSERT OR IGNORE INTO topics (installation, topic) VALUES (?, ?)').run(installation, topic);
  }

  unsubscribe(installation: string, topic: string): void {
    prepared(this.db, 'DELETE FROM topics WHERE installation = ? AND topic = ?').run(installation, topic);
  }

  topics(installation: string): string[] {
    const rows = prepared(this.db, 'SELECT topic FROM topics WHERE installation = ? ORDER BY topic')
      .all(installation) as Array<{ topic: string }>;
    return rows.map((r) => r.topic);
  }

  /**
   * Returns the function that removes the listener. The Set holds a function once, so passing the
   * same one twice still means one call per push.
   */
  listen(installation: string, listener: Listener): () => void {
    let set = this.listeners.get(installation);
    if (!set) {
      set = new Set();
      this.listeners.set(installation, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(installation);
    };
  }

  /** The message whose notification started the app, handed out once. */
  takeInitial(installation: string): PushMessage | null {
    const message = this.initial.get(installation) ?? null;
    this.initial.delete(installation);
    return message;
  }

  /** A listener that throws is reported; the push still reaches the others. */
  private deliver(listener: Listener, message: PushMessage): void {
    try {
      listener(message);
    } catch (error) {
      this.report(error);
    }
  }

  /** Delivers to a topic's subscribers or to one installation; returns how many installations it reached. */
  send(
    target: { topic?: string; installation?: string },
    content: { data?: Record<string, string>; notification?: PushMessage['notification'] },
    mode: { opened?: boolean; initial?: boolean } = {},
  ): number {
    // An installation takes precedence when a topic is given too.
    const installations = target.installation
      ? [target.installation]
      : (
          prepared(this.db, 'SELECT installation FROM topics WHERE topic = ?').all(target.topic ?? '') as Array<{
            installation: string;
          }>
        ).map((r) => r.installation);
    // Listeners of all targets receive this same object and id, so a listener must not change it.
    const message: PushMessage = {
      messageId: randomUUID(),
      data: content.data ?? {},
      ...(content.notification ? { notification: content.notification } : {}),
      opened: mode.opened ?? false,
    };
    for (const installation of installations) {
      // An initial message is only stored, as opened whatever the mode says, and no listener is
      // called. Otherwise the loop runs over a copy, so listeners may come or go during delivery.
      if (mode.initial) this.initial.set(installation, { ...message, opened: true });
      else for (const listener of [...(this.listeners.get(installation) ?? [])]) this.deliver(listener, message);
    }
    // Counts targets, listening or not: a topic with three subscribers, one of them listening,
    // gives 3.
    return installations.length;
  }
}
