import { checkDbPath, DbPathError } from '../platform/realtime_db';
import { checkDocPath, DocPathError } from '../platform/document_store';

/**
 * One value used as one key of a realtime database path. A value with "/"
 * would otherwise name a deeper location, so it is refused here.
 */
export function dbKey(value: string, what: string): string {
  try {
    checkDbPath([value]);
  } catch {
    throw new DbPathError(`Invalid ${what} for the database: ${JSON.stringify(value)}`);
  }
  return value;
}

/** One value used as one id of a document store path. */
export function docId(value: string, what: string): string {
  try {
    checkDocPath([value], 'collection');
  } catch {
    throw new DocPathError(`Invalid ${what} for the document store: ${JSON.stringify(value)}`);
  }
  return value;
}
