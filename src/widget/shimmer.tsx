import type { CSSProperties } from 'react';
import './shimmer.css';

/** A placeholder box that shimmers from its base colour towards a highlight, left to right. */
export function Shimmer({
  width,
  height,
  radius = 0,
  base = '#e0e0e0',
  highlight,
  className,
}: {
  width: number | string;
  height: number | string;
  radius?: number;
  base?: string;
  highlight: string;
  className?: string;
}) {
  const style = { width, height, borderRadius: radius, '--shimmer-base': base, '--shimmer-highlight': highlight } as CSSProperties;
  return <span className={`shimmer ${className ?? ''}`} style={style} aria-hidden="true" />;
}
