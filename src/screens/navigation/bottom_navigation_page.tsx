/*
 * Keeps a scrolling pager and the selected tab in step from both sides. A tap on the navigation
 * selects first and then jumps the pager, a swipe scrolls first and selects once it settles, and a
 * resize scrolls back to the selected tab. The index is held twice, as state for drawing and as a
 * ref for listeners that outlast a render. Separate flags record which pages have been built, and
 * they are never switched off.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { platform } from '../../platform';
import { useL10n } from '../../helper/locale';
import { currentBrightness } from '../../helper/theme';
import { useWindowWidth } from '../../helper/use_window_width';
import { KeepAlivePage } from './keep_alive_page';
import { navLayoutFor } from './nav_layout';
import { tabDestinations } from './tab_destinations';
import { buildScreens } from './tab_pages';
import { TabVisibilityContext } from './tab_visibility';
import { useAppOpenAd } from './use_app_open_ad';
import './bottom_navigation_page.css';

/** The main screen: five kept-alive tab pages in a swipeable pager, with adaptive navigation. */
export function BottomNavigationPage() {
  const l10n = useL10n();
  const layout = navLayoutFor(useWindowWidth());
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A tab page is built the first time it is shown, then kept.
  const [built, setBuilt] = useState<boolean[]>(() => tabDestinations.map((_, i) => i === 0));
  const pager = useRef<HTMLDivElement>(null);
  const selected = useRef(0);
  // Keeping the same elements across renders lets the memoised wrapper skip its work when the tab
  // changes. Their order must match the destinations, as panels and buttons are paired by index.
  const screens = useMemo(() => buildScreens(), []);
  useAppOpenAd();

  // Updates the ref and the state together; setting one alone would let listeners and drawing
  // disagree. For a page already built the same array is returned, so that update changes nothing.
  const select = useCallback((index: number) => {
    selected.current = index;
    setSelectedIndex(index);
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
  }, []);

  useEffect(() => {
    // The icons take the opposite of the theme, light on dark, so they stay readable.
    void platform().statusBar.setIconBrightness(currentBrightness() === 'dark' ? 'light' : 'dark');
  }, []);

  // When a swipe settles, the tab under it becomes the selected one.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const width = el.clientWidth || 1;
      const index = Math.round(el.scrollLeft / width);
      // After a tap the ref already holds the new index, so the scroll that follows selects
      // nothing again. The bounds drop positions past either end.
      if (index !== selected.current && index >= 0 && index < tabDestinations.length) select(index);
    };
    const onScroll = () => {
      // Browsers without "scrollend" settle after a quiet moment.
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
      const width = el.clientWidth || 1;
      const near = Math.round(el.scrollLeft / width);
      // Builds the nearer page during the swipe, before it is selected: at width 400 a scroll of
      // 210 gives 0.525, so page 1 is no longer blank as it comes in.
      setBuilt((b) => (b[near] ? b : b.map((v, i) => v || i === near)));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, [select]);

  // Keep the selected page aligned when the window changes size or rotates.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const observer = new ResizeObserver(() => {
      // Page offsets depend on the width: tab 2 sits at 800 when a page is 400 wide and at 1600
      // when it is 800. An instant jump avoids sliding through the tabs between.
      el.scrollTo({ left: selected.current * el.clientWidth, behavior: 'instant' });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onBottomClick = (index: number) => {
    void platform().haptics.impactLight();
    // Comes before the scroll, so the settling that follows finds this tab already selected.
    select(index);
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
  };

  // Built once and placed before the pager for the rails or after it for the bottom bar.
  const destinations = (
    <nav className={`app-nav app-nav--${layout}`} data-testid="tab-navigation" data-layout={layout}>
      {tabDestinations.map((d, i) => {
        const active = i === selectedIndex;
        return (
          <button
            key={d.key}
            type="button"
            className={`app-nav__item${active ? ' app-nav__item--selected' : ''}`}
            aria-current={active ? 'page' : undefined}
            data-testid={`tab-button-${d.key}`}
            onClick={() => onBottomClick(i)}
          >
            <span className="app-nav__indicator">
              <IonIcon icon={active ? d.selectedIcon : d.icon} aria-hidden="true" />
            </span>
            <span className="app-nav__label">{d.label(l10n)}</span>
          </button>
        );
      })}
    </nav>
  );

  return (
    <IonPage className="tab-shell-page" data-testid="tab-shell">
      <div className={`shell shell--${layout}`}>
        {layout !== 'bottomBar' && destinations}
        <div className="shell__pager" ref={pager} data-testid="tab-pager">
          {screens.map((screen, i) => (
            <section
              key={tabDestinations[i]?.key}
              className="shell__panel"
              aria-hidden={i !== selectedIndex}
              data-testid={`tab-panel-${tabDestinations[i]?.key}`}
            >
              <TabVisibilityContext.Provider value={i === selectedIndex}>
                {built[i] && <KeepAlivePage child={screen} />}
              </TabVisibilityContext.Provider>
            </section>
          ))}
        </div>
        {layout === 'bottomBar' && destinations}
      </div>
    </IonPage>
  );
}
