import type { Db } from './db';
import type { TokenSigner } from './local/tokens';
import type { RealtimeTree } from './local/realtime_tree';
import type { DocumentStore } from './local/document_store';
import type { PushHub } from './local/push_hub';
import type { SseStream } from './local/sse';
import type { LiveQueries } from './local/live_queries';
import type { AdRewards } from './local/ad_rewards';
import type { BoundedLog } from './local/bounded_log';

export interface Fault {
  pathPrefix: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** How many requests it still applies to; unlimited when absent. */
  times?: number;
}

export interface AnalyticsRecord {
  kind: string;
  name: string;
  params?: Record<string, unknown>;
  installation?: string;
  time: number;
}

export interface CrashRecord {
  message: string;
  stack?: string;
  toolkit: boolean;
  time: number;
}

/** Everything the routes share, built once per server. */
export interface ServerContext {
  db: Db;
  testMode: boolean;
  signer: TokenSigner;
  tree: RealtimeTree;
  documents: DocumentStore;
  live: LiveQueries;
  rewards: AdRewards;
  pushes: PushHub;
  remoteConfig: Record<string, string>;
  analytics: AnalyticsRecord[];
  crashes: BoundedLog<CrashRecord>;
  faults: Fault[];
  requestLog: BoundedLog<{ method: string; url: string }>;
  streams: Set<SseStream>;
  /** The open streams of each signed-in user, so that deleting the account ends them. */
  userStreams: Map<string, Set<SseStream>>;
  /** Delay of an AI persona's reply, in ms. */
  replyDelayMs: number;
  /** Every timer the server starts, so closing it can stop them. */
  timers: Set<NodeJS.Timeout>;
  now(): number;
}
