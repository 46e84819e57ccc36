import type { Argb } from '../helper/colors';

/** Colours spread evenly over 0..300, interpolated between neighbours. */
export function rainbowColorAt(colors: Argb[], value: number): Argb {
  if (colors.length === 0) return 0xff000000;
  if (colors.length === 1) return colors[0]!;
  const v = Math.min(300, Math.max(0, value));
  const span = 300 / (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(v / span));
  const t = (v - i * span) / span;
  const a = colors[i]!;
  const b = colors[i + 1]!;
  const mix = (shift: number) => Math.round(((a >>> shift) & 0xff) * (1 - t) + ((b >>> shift) & 0xff) * t);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The two ends of the moving gradient at value v: the colours at v and at v + 50 (wrapping at 300). */
export function rainbowGradientAt(colors: Argb[], v: number): [Argb, Argb] {
  return [rainbowColorAt(colors, v), rainbowColorAt(colors, (v + 50) % 300)];
}
