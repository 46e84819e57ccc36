import { useEffect, useState } from 'react';
import { showOverlay } from './overlay_store';
import './notification_banner.css';

/** How long a top banner stays before it leaves by itself. */
export const topBannerDurationMs = 3000;
/** Its slide in and out. */
export const topBannerAnimationMs = 200;

let dismissCurrent: (() => void) | undefined;

/** A card at the top of the screen, over every page; one at a time, a tap runs `onTap`. */
export function showNotificationBanner(title: string, text: string, onTap: () => void): void {
  dismissCurrent?.();
  void showOverlay<void>((done) => (
    <TopBanner title={title} text={text} onTap={onTap} done={done} />
  ));
}

function TopBanner({
  title,
  text,
  onTap,
  done,
}: {
  title: string;
  text: string;
  onTap: () => void;
  done: () => void;
}) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let leaving: ReturnType<typeof setTimeout> | undefined;
    const leave = () => {
      setShown(false);
      leaving ??= setTimeout(done, topBannerAnimationMs);
    };
    dismissCurrent = leave;
    const frame = requestAnimationFrame(() => setShown(true));
    const timer = setTimeout(leave, topBannerDurationMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (dismissCurrent === leave) dismissCurrent = undefined;
    };
  }, [done]);

  return (
    <div
      className="top-banner"
      data-shown={shown}
      style={{ transitionDuration: `${topBannerAnimationMs}ms` }}
    >
      <button
        type="button"
        className="top-banner__card"
        data-testid="notification-banner"
        onClick={() => {
          dismissCurrent?.();
          onTap();
        }}
      >
        <span className="text-body-small top-banner__title">{title}</span>
        <span className="text-body-large top-banner__text">{text}</span>
      </button>
    </div>
  );
}
