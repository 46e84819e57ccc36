/*
 * Runs an animation frame loop that writes the gradient straight to the card's style through a
 * ref, so no frame needs a React render; a new colors array restarts the loop.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { cssHex, type Argb } from '../helper/colors';
import { borderRadius } from '../helper/constant';
import { rainbowGradientAt } from './rainbow';

const loopMs = 5000;

/** A rounded card whose background is a gradient moving along a rainbow of the colours. */
export function BackgroundAnimatedWidget({ colors, children }: { colors: Argb[]; children?: ReactNode }) {
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      // The time within the current loop, scaled to 300: after 6250 ms it is 1250 / 5000 * 300 =
      // 75.
      const v = (((now - started) % loopMs) / loopMs) * 300;
      const [from, to] = rainbowGradientAt(colors, v);
      if (card.current) card.current.style.background = `linear-gradient(to right, ${cssHex(from)}, ${cssHex(to)})`;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [colors]);

  return (
    <div ref={card} className="background-animated" style={{ borderRadius, overflow: 'hidden' }}>
      {children}
    </div>
  );
}
