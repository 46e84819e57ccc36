/*
 * Defines a reusable test suite that checks a messaging adapter against the behaviour the app
 * relies on. An adapter's own test calls it with a name and a `setup` function, and each case
 * calls `setup` for its own fixture. The cases drive the adapter through its port, while
 * `sendToTopic` plays the service's side. Cases count on starting without subscriptions, so a
 * `setup` that shares state between calls would break the exact topic lists.
 */
import { describe, expect, it } from 'vitest';
import { eventually } from './contract_support';
import type { MessagingPort, RemoteMessage } from './messaging';

export interface MessagingContractFixture {
  /** A fresh installation without subscriptions. */
  messaging: MessagingPort;
  /** Sends a push to a topic, as the service does. */
  sendToTopic(topic: string, message: { data: Record<string, string>; notification?: { title?: string; body?: string } }): Promise<void>;
}

/** What the app relies on from any messaging adapter. */
export function runMessagingContract(name: string, setup: () => Promise<MessagingContractFixture>): void {
  describe(`MessagingPort contract: ${name}`, () => {
    it('subscribes and unsubscribes topics of the installation', async () => {
      const { messaging } = await setup();
      await messaging.subscribeToTopic('zetamoon7');
      await messaging.subscribeToTopic('chat_zetamoon7');
      // Subscribing twice must leave one entry: the list below holds two topics after three calls.
      await messaging.subscribeToTopic('zetamoon7');
      // Sorted first, because the order in which an adapter lists its topics is not part of the
      // contract.
      expect((await messaging.subscribedTopics()).sort()).toEqual(['chat_zetamoon7', 'zetamoon7']);
      await messaging.unsubscribeFromTopic('zetamoon7');
      expect(await messaging.subscribedTopics()).toEqual(['chat_zetamoon7']);
    });

    it('refuses an empty topic name', async () => {
      const { messaging } = await setup();
      await expect(messaging.subscribeToTopic('')).rejects.toBeInstanceOf(Error);
    });

    it('delivers pushes of subscribed topics to foreground listeners until they unsubscribe', async () => {
      const { messaging, sendToTopic } = await setup();
      await messaging.subscribeToTopic('chat_moonsun2');
      const received: RemoteMessage[] = [];
      const stop = messaging.onMessage((m) => received.push(m));
      const push = { data: { type: 'chat', group: 'Moon & Sun 2' }, notification: { body: 'Bob: hi' } };
      await eventually(async () => {
        // Sends again only while nothing has arrived, so a push that is sent before the
        // subscription takes effect does not fail the case.
        if (received.length === 0) await sendToTopic('chat_moonsun2', push);
        expect(received.length).toBeGreaterThan(0);
      });
      // A partial match lets an adapter add fields of its own, such as `messageId`.
      expect(received[0]).toMatchObject(push);
      stop();
      // Repeated sends may have delivered more than one push, so the later check compares with
      // this count and not with 1.
      const count = received.length;
      await sendToTopic('chat_moonsun2', push);
      // Leaves time for a late delivery to show up; without the wait the check could pass before a
      // wrongly delivered push arrives.
      await new Promise((r) => setTimeout(r, 150));
      expect(received).toHaveLength(count);
    });

    it('reads the permission without asking, and agrees with itself', async () => {
      const { messaging } = await setup();
      const status = await messaging.checkPermission();
      expect(['granted', 'denied', 'prompt']).toContain(status);
      expect(await messaging.checkPermission()).toBe(status);
    });

    it('has no initial message when no notification started the app', async () => {
      const { messaging } = await setup();
      expect(await messaging.getInitialMessage()).toBeNull();
    });
  });
}
