import { localServicesUrl } from '../../helper/constant';

/** A refusal or failure of the local back end, with its status and reason code. */
export class LocalServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'LocalServiceError';
  }
}

export interface LocalServiceOptions {
  /** Base of the local services, ending in "/"; the page's own origin by default. */
  baseUrl?: string;
  /** The signed-in user's ID token, for services that check who is asking. */
  idToken?: () => Promise<string | null>;
}

export function serviceBase(options: LocalServiceOptions): string {
  return options.baseUrl ?? localServicesUrl();
}

export async function authHeaders(options: LocalServiceOptions): Promise<Record<string, string>> {
  const token = options.idToken ? await options.idToken() : null;
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Sends a request and returns the JSON answer; any status but 200 rejects with `LocalServiceError`. */
export async function callService<T>(url: string, init: RequestInit = {}): Promise<T> {
  const headers = new Headers(init.headers);
  if (init.body !== undefined && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  const response = await fetch(url, { ...init, headers });
  const text = await response.text();
  let body: unknown = undefined;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // Not JSON: the status decides.
  }
  if (response.status !== 200) {
    const info = (body ?? {}) as { error?: unknown; code?: unknown };
    throw new LocalServiceError(
      response.status,
      typeof info.error === 'string' ? info.error : `Request failed with status ${response.status}`,
      typeof info.code === 'string' ? info.code : undefined,
    );
  }
  return body as T;
}

/** A path as the services take it: a JSON array of segments in the query. */
export function pathQuery(path: readonly string[]): string {
  return `path=${encodeURIComponent(JSON.stringify(path))}`;
}
