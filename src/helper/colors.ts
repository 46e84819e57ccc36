/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** Ten shades keyed 50, 100, ..., 900; 500 is the colour itself. */
export interface MaterialColor {
  value: Argb;
  shades: Record<number, Argb>;
}

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

/** Lighter shades below 500, darker above, each channel moved towards white or black. */
export function createMaterialColor(color: Argb): MaterialColor {
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];
  const r = channel(color, 16);
  const g = channel(color, 8);
  const b = channel(color, 0);
  const shades: Record<number, Argb> = {};
  for (const s of strengths) {
    const ds = 0.5 - s;
    const shift = (c: number) => c + Math.round((ds < 0 ? c : 255 - c) * ds);
    shades[Math.round(s * 1000)] =
      (0xff000000 | (shift(r) << 16) | (shift(g) << 8) | shift(b)) >>> 0;
  }
  return { value: color >>> 0, shades };
}

export const colorPrimary = createMaterialColor(0xfffce44d);
export const colorPrimaryDark = createMaterialColor(0xff374151);
export const colorPink = createMaterialColor(0xffe9afa3);
export const colorYellow = createMaterialColor(0xfff5ee9e);
export const colorOrange = createMaterialColor(0xffdd6e42);
export const colorBlue = createMaterialColor(0xff3964ca);
export const colorBlueLight = createMaterialColor(0xff66ced6);

/** "#rrggbb" of an opaque colour, for CSS. */
export function cssHex(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
