import { ScreenType } from '../../helper/screens';

/** How fast the group wall moves. */
export enum GrildScrollSpeed {
  slow = 0,
  normal = 1,
}

/** The text form of a speed, e.g. "GrildScrollSpeed.normal". */
export function grildScrollSpeedName(speed: GrildScrollSpeed): string {
  return `GrildScrollSpeed.${GrildScrollSpeed[speed]}`;
}

/** The duration of one step, in ms. */
export function scrollPeriod(speed: GrildScrollSpeed): number {
  return speed === GrildScrollSpeed.slow ? 5000 : 1500;
}

/** The distance of one step, in px: shorter on a tablet. */
export function scrollStep(screenType: ScreenType): number {
  return screenType === ScreenType.Tablet ? 15 : 25;
}

/** Padding around every tile's image, on every side. */
export const tilePadding = 16;

/** The width the image of tile `index` is given: every third tile is wider, so rows don't line up. */
export function tileImageWidth(index: number, rowHeight: number): number {
  return rowHeight * (index % 3 === 0 ? 1.3 : 1);
}

/** The group a tile shows: the list repeats without end. */
export function tileGroupIndex(index: number, groupCount: number): number {
  return index % groupCount;
}

export interface WallTile {
  index: number;
  row: number;
  /** Left edge of the tile (padding included), from the start of the wall. */
  x: number;
  /** Horizontal room the tile takes, padding included. */
  extent: number;
  imageWidth: number;
}

/**
 * A horizontal masonry of endless tiles: each next tile goes to the row that
 * ends first (the lowest such row on a tie). Only the tiles of a window are
 * kept; those left behind are forgotten, so an endless wall stays small.
 */
export class WallLayout {
  private readonly rowEnds: number[];
  private kept: WallTile[] = [];
  private nextIndex = 0;
  private forgottenBefore = 0;

  constructor(
    readonly rows: number,
    readonly rowHeight: number,
  ) {
    this.rowEnds = Array.from({ length: Math.max(1, rows) }, () => 0);
  }

  /**
   * The tiles that overlap [from, to]. The window only moves forwards: tiles
   * wholly before `from` are dropped for good.
   */
  window(from: number, to: number): WallTile[] {
    while (Math.min(...this.rowEnds) < to) this.place();
    if (from > this.forgottenBefore) {
      this.forgottenBefore = from;
      this.kept = this.kept.filter((t) => t.x + t.extent >= from);
    }
    return this.kept.filter((t) => t.x <= to && t.x + t.extent >= from);
  }

  /** How many tiles the layout holds now (the window's and those just ahead of it). */
  get size(): number {
    return this.kept.length;
  }

  private place(): void {
    let row = 0;
    for (let r = 1; r < this.rowEnds.length; r++) if (this.rowEnds[r] < this.rowEnds[row]) row = r;
    const index = this.nextIndex++;
    const imageWidth = tileImageWidth(index, this.rowHeight);
    const extent = imageWidth + 2 * tilePadding;
    this.kept.push({ index, row, x: this.rowEnds[row], extent, imageWidth });
    this.rowEnds[row] += extent;
  }
}
