import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { useL10n } from '../../helper/locale';
import { FeedPage } from '../feed/feed_page';
import { TabPageFrame } from './tab_placeholder';
import { tabDestinations } from './tab_destinations';
import { lazyPage } from '../../widget/lazy_page';

function Placeholder({ tab, title }: { tab: string; title: string }) {
  const icon = tabDestinations.find((d) => d.key === tab)?.icon;
  return (
    <TabPageFrame title={title} testId={`tab-${tab}`}>
      <div className="app-page-placeholder">
        <span className="app-page-placeholder__icon">{icon && <IonIcon icon={icon} aria-hidden="true" />}</span>
        <p className="text-title-small">{title}</p>
      </div>
    </TabPageFrame>
  );
}

// Tabs other than the feed are fetched when first shown, as every page off the first screen is.
const ProfileTab = lazyPage(() => import('./profile_tab').then((m) => m.ProfileTab), 'tab');
const SocialOverviewPage = lazyPage(() => import('../social/social_overview_page').then((m) => m.SocialOverviewPage), 'tab');
const VotePage = lazyPage(() => import('../vote/vote_page').then((m) => m.VotePage), 'tab');

// Each tab page is replaced by its real screen as it is built.
function SearchTab() {
  return <Placeholder tab="search" title={useL10n().navigationSearch} />;
}

/** The five tab pages, in the order of the destinations. */
export function buildScreens(): ReactNode[] {
  return [<FeedPage key="0" />, <SearchTab key="1" />, <VotePage key="2" frame="tab" />, <SocialOverviewPage key="3" />, <ProfileTab key="4" />];
}
