/*
 * Turns touches and ctrl + wheel into one scale and offset, applied as a CSS transform. The
 * listeners are attached once per mount, so they read the latest rendered view through a ref
 * instead of the state they closed over. Each gesture works out a wanted view and hands it to one
 * function, which clamps the scale first because the permitted offset depends on it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clampOffset, clampZoom } from './zoom_rules';

interface View {
  scale: number;
  x: number;
  y: number;
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/** Pinch (or ctrl + wheel) zooms from the fitted size up to five times; one finger pans a zoomed view. */
export function ZoomView({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const current = useRef(view);
  current.current = view;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let pinch: { distance: number; scale: number } | null = null;
    let pan: { x: number; y: number; startX: number; startY: number } | null = null;
    // At scale 2 in a box 400 wide, x may range from -200 to 200. At scale 1 both limits are 0, so
    // zooming out fully recentres the content.
    const apply = (next: View) => {
      const scale = clampZoom(next.scale);
      setView({
        scale,
        x: clampOffset(next.x, scale, element.clientWidth),
        y: clampOffset(next.y, scale, element.clientHeight),
      });
    };
    // A second finger replaces the pan with a pinch that remembers its starting scale; one finger
    // begins a pan only when the view is already zoomed.
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        pinch = { distance: distance(event.touches[0], event.touches[1]), scale: current.current.scale };
        pan = null;
      } else if (event.touches.length === 1 && current.current.scale > 1) {
        const t = event.touches[0];
        pan = { x: current.current.x, y: current.current.y, startX: t.clientX, startY: t.clientY };
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pinch && event.touches.length === 2) {
        event.preventDefault();
        // The ratio is measured from the start of the pinch, not from the previous move: starting
        // at scale 2 with fingers 100 apart, a distance of 150 gives scale 3. The floor of 1
        // prevents a division by zero.
        const ratio = distance(event.touches[0], event.touches[1]) / Math.max(1, pinch.distance);
        apply({ ...current.current, scale: pinch.scale * ratio });
      } else if (pan && event.touches.length === 1) {
        event.preventDefault();
        const t = event.touches[0];
        apply({ ...current.current, x: pan.x + t.clientX - pan.startX, y: pan.y + t.clientY - pan.startY });
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
      if (event.touches.length === 0) pan = null;
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      // The exponential makes wheel steps multiply: within the limits, a deltaY of -200 enlarges
      // about 2.72 times and +200 undoes it.
      apply({ ...current.current, scale: current.current.scale * Math.exp(-event.deltaY / 200) });
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault would be ignored and the browser could scroll or zoom
    // the page during the gesture.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <div className="zoom-view" ref={box} data-testid="zoom-view" data-scale={view.scale.toFixed(2)}>
      <div className="zoom-view__content" style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}>
        {children}
      </div>
    </div>
  );
}
