/**
 * Places each item, in order, in the column that is shortest at that moment
 * (the leftmost of equals); returns each item's column.
 */
export function placeInColumns(startHeights: readonly number[], itemHeights: readonly number[]): number[] {
  const heights = [...startHeights];
  return itemHeights.map((height) => {
    let shortest = 0;
    for (let c = 1; c < heights.length; c++) if (heights[c] < heights[shortest]) shortest = c;
    heights[shortest] += height;
    return shortest;
  });
}
