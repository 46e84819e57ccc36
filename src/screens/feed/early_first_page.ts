import type { EarlyFeedReply } from '../../network/decode_protocol';
import { freshForMs } from './first_page_prefetch';

/** The feed's first page as the page's early start asked for it. */
export interface EarlyFirstPage {
  path: string;
  language: string;
  at: number;
  reply: Promise<EarlyFeedReply>;
}

let early: EarlyFirstPage | undefined;

/** Set by the page's early start, for the app to take over. */
export function offerEarlyFirstPage(page: EarlyFirstPage): void {
  early = page;
}

/** The early answer when it was asked for exactly this request, recently; each is taken once. */
export function takeEarlyFirstPage(path: string, language: string, now = Date.now()): Promise<EarlyFeedReply> | undefined {
  const candidate = early;
  early = undefined;
  if (!candidate || candidate.path !== path || candidate.language !== language) return undefined;
  return now - candidate.at <= freshForMs ? candidate.reply : undefined;
}
