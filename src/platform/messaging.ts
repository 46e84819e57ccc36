export interface RemoteMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface MessagingPort {
  setBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
