/*
 * Checks which seeded feed items carry a picture, that seeding twice gives equal items, and that
 * generated SVG pictures show no text. The items are read back from the feed table, so the checks
 * see what was stored.
 */
import { describe, expect, it } from 'vitest';
import { openDb } from '../db';
import { DocumentStore } from '../local/document_store';
import { cdnImageSvg } from './images';
import { itemWithoutPicture, seedDatabase } from './seed';

function seededItems(): Array<{ id: string; highlight: number; image: string | null; imagePath: string | null }> {
  const db = openDb();
  seedDatabase(db, new DocumentStore(db, () => undefined), Date.UTC(2026, 11, 1), () => {});
  const rows = db.prepare('SELECT highlight, json FROM feed_items').all() as Array<{ highlight: number; json: string }>;
  // `highlight` comes from its column, the other fields from the stored JSON.
  return rows.map((row) => ({ highlight: row.highlight, ...(JSON.parse(row.json) as { id: string; image: string | null; imagePath: string | null }) }));
}

describe('seeded pictures', () => {
  it('every highlight and card has a picture but one item, kept for the placeholder; the seed stays the same', () => {
    const items = seededItems();
    const without = items.filter((item) => !item.image && !item.imagePath);
    // The constant counts from zero, ids from one with four digits: index 6 would be `n0007`.
    expect(without.map((item) => item.id)).toEqual([`n${String(itemWithoutPicture + 1).padStart(4, '0')}`]);
    expect(items.filter((item) => item.highlight === 1).every((item) => item.image || item.imagePath)).toBe(true);
    // Both ways of naming a picture stay in the seed.
    expect(items.some((item) => item.imagePath && !item.image)).toBe(true);
    expect(items.some((item) => item.image && !item.imagePath)).toBe(true);
    // The seeding time is fixed, so dates cannot differ between the runs; `toEqual` also compares
    // row order.
    expect(seededItems()).toEqual(items);
    // Seeds the whole database twice.
  }, 30_000);

  it('draws pictures without text', () => {
    const svg = cdnImageSvg('item/moonsun2', 'medium', 'landscape');
    expect(svg).not.toContain('<text');
    expect(svg).not.toContain('moonsun2');
  });
});
