/*
 * Draws a badge whose background gradient is advanced by an animation frame loop. Each frame
 * writes the style straight to the button through a ref, so the animation causes no React renders.
 * The loop starts on mount and ends on unmount.
 */
import { memo, useEffect, useRef } from 'react';
import {
  colorBlue,
  colorBlueLight,
  colorOrange,
  colorPink,
  colorYellow,
  cssHex,
} from '../../helper/colors';
import { rainbowGradientAt } from '../../widget/rainbow';

const loopMs = 5000;
/**
 * The first and last colours are the same, so the run closes on the colour it began with.
 */
const rainbow = [
  colorBlue.shades[500]!,
  colorPink.shades[600]!,
  colorOrange.shades[500]!,
  colorYellow.shades[700]!,
  colorBlueLight.shades[600]!,
  colorBlue.shades[500]!,
];

/** The "STAFF" badge; its gradient runs along the rainbow every 5 s while it is shown. */
export const StaffWidget = memo(function StaffWidget({ onClick }: { onClick?: () => void }) {
  const pill = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      // The position grows towards 300 and then starts over: 1250 ms after the start it is 75, and
      // 6000 ms gives 60, the same as 1000 ms.
      const v = (((now - started) % loopMs) / loopMs) * 300;
      const [from, to] = rainbowGradientAt(rainbow, v);
      if (pill.current)
        pill.current.style.backgroundImage = `linear-gradient(to right, ${cssHex(from)}, ${cssHex(to)})`;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Every tick stores the id of the next request, so this cancels the pending one and the loop
    // stops.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <button
      ref={pill}
      type="button"
      className="staff-widget"
      data-testid="staff-badge"
      onClick={(event) => {
        // Keeps the click from handlers on surrounding elements, even when the badge has no
        // handler itself.
        event.stopPropagation();
        onClick?.();
      }}
    >
      STAFF
    </button>
  );
});
