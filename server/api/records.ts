/*
 * Reads groups and feed items from the database and shapes them for the route files. Groups are
 * built column by column from their rows, with the artists parsed from JSON text, while feed items
 * are stored whole as JSON and only parsed. The single lookups return undefined for a missing row
 * and leave the 404 to the caller.
 */
import { prepared, type Db } from '../db';

export interface ArtistJson {
  name: string;
  image: string;
}

export interface GroupJson {
  id: string;
  title: string;
  image?: string;
  artists?: ArtistJson[];
  description?: string;
  favorite: boolean;
}

interface GroupRow {
  id: string;
  title: string;
  image: string | null;
  description: string | null;
  artists: string;
}

/** A group as the app's model reads it: absent fields are left out, `favorite` is always there. */
export function groupJson(row: GroupRow): GroupJson {
  // The checks are for truthiness, so an empty image or description is left out just like a null
  // one.
  return {
    id: row.id,
    title: row.title,
    ...(row.image ? { image: row.image } : {}),
    artists: JSON.parse(row.artists) as ArtistJson[],
    ...(row.description ? { description: row.description } : {}),
    favorite: false,
  };
}

const groupColumns = 'id, title, image, description, artists';

/**
 * The condition becomes part of the SQL text, so pass fixed strings only, such as 'newest = 1',
 * and no request input.
 */
export function allGroups(db: Db, where = '1 = 1'): GroupJson[] {
  const rows = prepared(db, `SELECT ${groupColumns} FROM groups WHERE ${where} ORDER BY position`).all() as GroupRow[];
  return rows.map(groupJson);
}

export function groupById(db: Db, id: string): GroupJson | undefined {
  const row = prepared(db, `SELECT ${groupColumns} FROM groups WHERE id = ?`).get(id) as GroupRow | undefined;
  return row && groupJson(row);
}

export function groupByTitle(db: Db, title: string): GroupJson | undefined {
  const row = prepared(db, `SELECT ${groupColumns} FROM groups WHERE title = ?`).get(title) as GroupRow | undefined;
  return row && groupJson(row);
}

export type FeedItemJson = Record<string, unknown> & { id: string; type: string; title: string; date: number };

export function feedItemById(db: Db, id: string): FeedItemJson | undefined {
  const row = prepared(db, 'SELECT json FROM feed_items WHERE id = ?').get(id) as { json: string } | undefined;
  return row && (JSON.parse(row.json) as FeedItemJson);
}

export function parseItems(rows: Array<{ json: string }>): FeedItemJson[] {
  return rows.map((r) => JSON.parse(r.json) as FeedItemJson);
}
