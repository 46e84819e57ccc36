/*
 * Checks the group wall's layout rules as plain calculations, without a DOM: step and period, the
 * order and width of tiles, their placement in rows, and the window over an endless wall.
 */
import { describe, expect, it } from 'vitest';
import { ScreenType } from '../../helper/screens';
import {
  GrildScrollSpeed,
  WallLayout,
  grildScrollSpeedName,
  scrollPeriod,
  scrollStep,
  tileGroupIndex,
  tileImageWidth,
} from './grid_groups_layout';

describe('group wall stepping', () => {
  it.each([
    [ScreenType.Handset, GrildScrollSpeed.slow, 25, 5000],
    [ScreenType.Handset, GrildScrollSpeed.normal, 25, 1500],
    [ScreenType.Tablet, GrildScrollSpeed.slow, 15, 5000],
    [ScreenType.Tablet, GrildScrollSpeed.normal, 15, 1500],
  ])('%s at %s steps %i px every %i ms', (screen, speed, step, period) => {
    expect(scrollStep(screen)).toBe(step);
    expect(scrollPeriod(speed)).toBe(period);
  });

  it('speeds keep their order and text form', () => {
    expect([GrildScrollSpeed.slow, GrildScrollSpeed.normal]).toEqual([0, 1]);
    expect(grildScrollSpeedName(GrildScrollSpeed.normal)).toBe('GrildScrollSpeed.normal');
  });
});

describe('group wall tiles', () => {
  it('tiles repeat the groups in order', () => {
    expect(Array.from({ length: 10 }, (_, i) => tileGroupIndex(i, 5))).toEqual([0, 1, 2, 3, 4, 0, 1, 2, 3, 4]);
  });

  it.each([
    [0, 260],
    [1, 200],
    [2, 200],
    [3, 260],
  ])('at height 400 with 2 rows tile %i gets width %i', (index, width) => {
    // The row height is 200, and every third tile from 0 on gets 1.3 times that. The comparison is
    // approximate because the factor is a floating-point number.
    expect(tileImageWidth(index, 400 / 2)).toBeCloseTo(width);
  });

  it('each next tile goes to the row that ends first, the lower row on a tie', () => {
    // Extents add 16 of padding on both sides: 260 + 32 = 292 and 200 + 32 = 232. Tiles 0 and 1
    // end their rows at 292 and 232, so tile 2 goes to row 1 and ends at 464; tile 3 then goes to
    // row 0 at 292, and tile 4 to row 1 at 464.
    const tiles = new WallLayout(2, 200).window(0, 700);
    // Extents: 292, 232, 232, 292, 232...
    expect(tiles.slice(0, 5).map((t) => [t.index, t.row, Math.round(t.x)])).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 1, 232],
      [3, 0, 292],
      [4, 1, 464],
    ]);
  });

  it('the window covers its range in every row', () => {
    const layout = new WallLayout(4, 100);
    const tiles = layout.window(1000, 1900);
    for (let row = 0; row < 4; row++) {
      const inRow = tiles.filter((t) => t.row === row);
      expect(Math.min(...inRow.map((t) => t.x))).toBeLessThanOrEqual(1000);
      expect(Math.max(...inRow.map((t) => t.x + t.extent))).toBeGreaterThanOrEqual(1900);
    }
  });

  it('an endless wall keeps a bounded number of tiles', () => {
    const layout = new WallLayout(4, 100);
    let most = 0;
    for (let offset = 0; offset < 250_000; offset += 25) {
      // Each window is 1300 wide and moves on by 25, for 10,000 passes; without dropping old tiles
      // the count would grow with the distance.
      layout.window(offset - 200, offset + 1100);
      most = Math.max(most, layout.size);
    }
    expect(most).toBeLessThan(60);
  });
});
