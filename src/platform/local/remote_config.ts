/*
 * Holds configuration values in three layers: fetched, active and defaults. A fetch only parks its
 * result; activate moves it into use and stores it, so getters don't change until then. Each
 * getter looks in the active values first, then the defaults, and converts the text it finds. A
 * later instance on the same storage starts with the last activated set.
 */
import type { RemoteConfigDefault, RemoteConfigPort } from '../remote_config';
import { serviceBase } from './service_client';
import { defaultStorage } from './storage';

// Activated values survive restarts, as with the real service.
const activeKey = 'velmio.remoteConfig.active';

type Values = Record<string, string>;

function readActive(storage: Storage): Values {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(activeKey) ?? '{}');
    // JSON null also has type "object", hence the truthiness test before it.
    return parsed && typeof parsed === 'object' ? (parsed as Values) : {};
  } catch {
    return {};
  }
}

/** The answer's values as texts; an answer of another shape fails the fetch. */
function entriesOf(body: unknown): Values {
  const entries = (body as { entries?: unknown } | null)?.entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new Error('Remote config answer has no entries');
  }
  // Only text, numbers and booleans are kept, as texts: 35 becomes "35", while null, lists and
  // objects are left out, so their keys fall through to the defaults.
  const values: Values = {};
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}

/** Remote configuration served by the local back end. */
export function createLocalRemoteConfig(options: { baseUrl?: string; storage?: Storage } = {}): RemoteConfigPort {
  const storage = options.storage ?? defaultStorage();
  let fetched: Values | undefined;
  let active: Values = readActive(storage);
  let defaults: Record<string, RemoteConfigDefault> = {};

  // Own keys only, so a name such as "constructor" counts as unset. An active empty text still
  // wins over a default.
  const raw = (key: string): string | undefined =>
    Object.hasOwn(active, key) ? active[key] : Object.hasOwn(defaults, key) ? String(defaults[key]) : undefined;

  return {
    async fetch() {
      const response = await fetch(`${serviceBase(options)}config`);
      if (response.status !== 200) throw new Error(`Remote config fetch failed: ${response.status}`);
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        throw new Error('Remote config answer is not JSON');
      }
      // Reached only by a well-formed answer; a failed fetch keeps an earlier result that is
      // waiting for activation.
      fetched = entriesOf(body);
    },
    async activate() {
      if (!fetched) return false;
      // The fetched set replaces the active one whole, so keys missing from it go back to their
      // defaults. A second activate without a new fetch returns false.
      active = fetched;
      fetched = undefined;
      storage.setItem(activeKey, JSON.stringify(active));
      return true;
    },
    async setDefaults(values) {
      defaults = { ...values };
    },
    getBool(key) {
      const value = raw(key)?.toLowerCase();
      return value === 'true' || value === '1' || value === 'yes' || value === 'on';
    },
    getInt(key) {
      // Parsing stops at the first non-digit, so "12.9" gives 12; an unset or non-numeric value
      // gives 0.
      const value = Number.parseInt(raw(key) ?? '', 10);
      return Number.isFinite(value) ? value : 0;
    },
    getString(key) {
      return raw(key) ?? '';
    },
  };
}
