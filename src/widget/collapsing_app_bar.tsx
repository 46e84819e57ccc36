/*
 * Draws a page header and ties its look to how far the surrounding ion-content has scrolled. After
 * mounting, the effect gets the scroll element asynchronously, listens to it and writes the
 * progress to a CSS variable and a data attribute on the header itself, so scrolling causes no
 * React render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import './collapsing_app_bar.css';

export const appBarExpandedHeight = 100;
export const appBarToolbarHeight = 56;
const collapseRange = appBarExpandedHeight - appBarToolbarHeight;

/**
 * A header at the top of an `IonContent`, 100 high, that scrolls up to its
 * 56-high toolbar and stays pinned there. The title shrinks into the toolbar,
 * beside the leading button, as the page scrolls.
 */
export function CollapsingAppBar({
  title,
  titleClassName = 'text-title-large',
  leading,
  action,
  testId,
}: {
  title: ReactNode;
  titleClassName?: string;
  leading?: ReactNode;
  action?: ReactNode;
  testId?: string;
}) {
  const header = useRef<HTMLElement>(null);

  useEffect(() => {
    const element = header.current;
    const content = element?.closest('ion-content');
    if (!element || !content) return;
    let scroller: HTMLElement | undefined;
    let frame = 0;
    let live = true;
    const update = () => {
      frame = 0;
      // 0 is expanded and 1 is collapsed: a scrollTop of 22 in the range of 44 gives 0.5. The
      // clamp also covers the negative scrollTop of an overscroll.
      const collapse = Math.min(1, Math.max(0, (scroller?.scrollTop ?? 0) / collapseRange));
      element.style.setProperty('--app-bar-collapse', collapse.toFixed(3));
      element.dataset.collapsed = String(collapse >= 1);
    };
    const onScroll = () => {
      // Only one update waits at a time; update sets frame back to 0 so that a later event can
      // schedule the next.
      frame ||= requestAnimationFrame(update);
    };
    void content.getScrollElement().then((found) => {
      // The promise can resolve after unmount, when the cleanup has already run and could no
      // longer remove the listener.
      if (!live) return;
      scroller = found;
      found.addEventListener('scroll', onScroll, { passive: true });
      update();
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <header
      ref={header}
      className={`collapsing-app-bar${leading ? ' collapsing-app-bar--leading' : ''}${action ? ' collapsing-app-bar--action' : ''}`}
      data-testid={testId}
      data-collapsed="false"
    >
      <div className="collapsing-app-bar__toolbar">
        <div className="collapsing-app-bar__leading">{leading}</div>
        <div className="collapsing-app-bar__action">{action}</div>
      </div>
      <h1 className={`collapsing-app-bar__title ${titleClassName}`}>
        <span className="collapsing-app-bar__title-text">{title}</span>
      </h1>
    </header>
  );
}
