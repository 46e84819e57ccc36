/*
 * Shows skeleton rows while one timer, started on mount, runs out and replaces the route with
 * home.
 */
import { useEffect } from 'react';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { NavigationService, routes } from '../../helper/navigation';
import { useWindowSize } from '../../helper/use_window_size';
import { GroupSkeletonList } from '../group/group_skeleton_list';

export const handOverMs = 500;

/** The short hand-over after choosing groups: a placeholder, then the tab shell with nothing to go back to. */
export function SetupFinishPage() {
  const { width } = useWindowSize();

  useEffect(() => {
    const timer = setTimeout(() => NavigationService.instance.replaceWith(routes.home), handOverMs);
    // Leaving early cancels the timer, so it cannot replace a later page.
    return () => clearTimeout(timer);
  }, []);

  return (
    <IonPage data-testid="setup-finish-page">
      <IonContent>
        <div data-shared-element="setup" style={{ viewTransitionName: 'setup' }}>
          {skeletonLoader(width / 2.5)}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The caller passes the window width divided by 2.5, so 400 pixels give 160. The rows keep that
 * width as their only variable.
 */
export function skeletonLoader(width: number) {
  return <GroupSkeletonList rows={6} width={width} transparent />;
}
