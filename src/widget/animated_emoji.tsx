import type { CSSProperties } from 'react';
import './animated_emoji.css';

export type EmojiMotion = 'wave' | 'bob' | 'pulse' | 'glow' | 'flicker';

/** An emoji glyph with a small motion of its own, played once or on repeat. */
export function AnimatedEmoji({
  emoji,
  size,
  motion,
  repeat = false,
  label,
}: {
  emoji: string;
  size: number;
  motion: EmojiMotion;
  repeat?: boolean;
  /** What a screen reader says; the glyph is decoration without it. */
  label?: string;
}) {
  const style: CSSProperties = { fontSize: size, lineHeight: 1, width: size * 1.2, height: size * 1.2 };
  return (
    <span
      className={`animated-emoji animated-emoji--${motion}${repeat ? ' animated-emoji--repeat' : ''}`}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-emoji={emoji}
    >
      <span className="animated-emoji__glyph">{emoji}</span>
    </span>
  );
}
