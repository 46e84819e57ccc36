import { routes } from '../helper/navigation';
import type { Unsubscribe } from './types';

/** The platform could not say which link started the app. */
export class LinkPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkPlatformError';
  }
}

/** A link that is not a readable address. */
export class LinkFormatError extends Error {
  constructor(readonly link: string) {
    super(`Not a valid link: ${link}`);
    this.name = 'LinkFormatError';
  }
}

/** App links: the one that started the app, and those that reach it while it runs. */
export interface LinksPort {
  /** The starting link, or null. Rejects with `LinkPlatformError` or `LinkFormatError`. */
  getInitialLink(): Promise<string | null>;
  /** Links that reach the running app; `onError` gets a stream failure. */
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): Unsubscribe;
}

/** The path of a link (scheme, host and query don't matter). Throws `LinkFormatError`. */
export function linkPath(link: string): string {
  try {
    return new URL(link).pathname;
  } catch {
    throw new LinkFormatError(link);
  }
}

const appRoutes = new Set<string>(Object.values(routes));

/**
 * The page's own address is the starting link when it names something the app has no
 * route for, with at least two path segments (a shared "/news/<id>" opened in a browser).
 */
export function startingLinkOf(address: string): string | null {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    throw new LinkFormatError(address);
  }
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  if (appRoutes.has(trimmed)) return null;
  const segments = trimmed.split('/').filter((s) => s !== '');
  return segments.length >= 2 ? address : null;
}
