import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageEntryProvider } from './page_entry';
import type { PageEntry, PageStack, StackChange, StackSnapshot } from './page_stack';
import { motionReduced, playTransition } from './transitions';
import { afterNextPaint } from '../helper/after_paint';
import './page_stack.css';

interface ViewState {
  snapshot: StackSnapshot;
  /** The page that was on top, kept visible under a page being pushed until it has arrived. */
  under: string | null;
  /** The popped page, still drawn while it leaves. */
  leaving: PageEntry | null;
  /** The change the next layout effect animates. */
  pending: StackChange;
}

function nextView(previous: ViewState | null, snapshot: StackSnapshot): ViewState {
  const animate = previous !== null && !motionReduced();
  const top = previous?.snapshot.entries.at(-1);
  if (animate && snapshot.change === 'push' && top && top.key !== snapshot.entries.at(-1)?.key) {
    return { snapshot, under: top.key, leaving: null, pending: 'push' };
  }
  if (animate && snapshot.change === 'pop' && snapshot.left.length > 0) {
    return { snapshot, under: null, leaving: snapshot.left[0]!, pending: 'pop' };
  }
  return { snapshot, under: null, leaving: null, pending: 'none' };
}

/**
 * Draws the page stack: every entry is its own page instance; pages under the top stay
 * mounted and hidden (their scroll and state kept, out of reach of taps and screen
 * readers); a popped page is drawn leaving, then unmounted.
 */
export function PageStackView({ stack, render }: { stack: PageStack; render: (entry: PageEntry) => ReactNode }) {
  const snapshot = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const [view, setView] = useState<ViewState>(() => nextView(null, snapshot));
  let current = view;
  if (view.snapshot !== snapshot) {
    current = nextView(view, snapshot);
    setView(current);
  }
  const hosts = useRef(new Map<string, HTMLElement>());
  // Where focus was on each covered page, to give it back when that page shows again.
  const focusOf = useRef(new Map<string, HTMLElement>());
  const register = useCallback((key: string, element: HTMLElement | null) => {
    if (element) hosts.current.set(key, element);
    else hosts.current.delete(key);
  }, []);

  useLayoutEffect(() => {
    const { entries, left } = view.snapshot;
    const top = entries.at(-1);
    const element = top ? hosts.current.get(top.key) : undefined;
    for (const gone of left) focusOf.current.delete(gone.key);
    if (!top || !element) return;
    const focused = document.activeElement;
    const below = entries.at(-2);
    if (view.snapshot.change === 'push' && below && focused instanceof HTMLElement && hosts.current.get(below.key)?.contains(focused)) {
      focusOf.current.set(below.key, focused);
    }
    if (element.contains(focused)) return;
    // Focus follows the page on top, so keyboards and screen readers go on from there.
    const restored = focusOf.current.get(top.key);
    focusOf.current.delete(top.key);
    const focus = () => (restored?.isConnected ? restored : element).focus({ preventScroll: true });
    const moved = view.snapshot.change === 'push' || view.snapshot.change === 'pop';
    // With nothing focused yet (the start), moving focus can wait for the first frame: it lays the
    // page out, which would hold that frame up.
    if (moved || (focused && focused !== document.body)) focus();
    else return afterNextPaint(() => element.isConnected && !element.contains(document.activeElement) && focus());
  }, [view.snapshot]);

  useLayoutEffect(() => {
    if (view.pending === 'none') return;
    const { entries } = view.snapshot;
    const top = entries.at(-1);
    const moving = view.pending === 'push' ? top?.key : view.leaving?.key;
    const under = view.pending === 'push' ? view.under : top?.key;
    const transition = playTransition(
      view.pending,
      moving ? hosts.current.get(moving) : undefined,
      under ? hosts.current.get(under) : undefined,
    );
    let live = true;
    void transition.finished.then(() => {
      if (live) setView((v) => (v === view ? { ...v, under: null, leaving: null, pending: 'none' } : v));
    });
    return () => {
      live = false;
      transition.cancel();
    };
  }, [view]);

  const { entries } = current.snapshot;
  const topKey = entries.at(-1)?.key;
  // The leaving page stays in the same keyed list, so it is the same instance drawn leaving.
  const drawn = current.leaving ? [...entries, current.leaving] : entries;
  return (
    <div className="page-stack" data-testid="page-stack">
      {drawn.map((entry, i) => {
        const leaving = entry === current.leaving;
        return (
          <PageHost
            key={entry.key}
            entry={entry}
            shown={!leaving && entry.key === topKey}
            covered={!leaving && entry.key !== topKey && entry.key !== current.under}
            canGoBack={leaving || i > 0}
            register={register}
            render={render}
          />
        );
      })}
    </div>
  );
}

interface HostProps {
  entry: PageEntry;
  shown: boolean;
  covered: boolean;
  canGoBack: boolean;
  register: (key: string, element: HTMLElement | null) => void;
  render: (entry: PageEntry) => ReactNode;
}

const PageHost = memo(function PageHost({ entry, shown, covered, canGoBack, register, render }: HostProps) {
  const ref = useCallback((element: HTMLDivElement | null) => register(entry.key, element), [entry.key, register]);
  // The page's content is built once per entry; only its shown state changes later.
  const [content] = useState(() => render(entry));
  const className = ['nav-page', covered && 'nav-page--covered', canGoBack && 'nav-page--can-go-back'].filter(Boolean).join(' ');
  return (
    <div ref={ref} className={className} inert={!shown} tabIndex={-1} data-route={entry.route} data-shown={shown}>
      <PageEntryProvider entry={entry} shown={shown}>
        {content}
      </PageEntryProvider>
    </div>
  );
});
