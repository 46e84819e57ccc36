import { useEffect } from 'react';
import { IonPage } from '../../widget/ionic/ion_page';
import { NavigationService } from '../../helper/navigation';
import { decideLaunch, prefetchForLaunch, resumeAfterLaunch } from './launch';

/**
 * The launch gate: shows only its background, then replaces itself with where
 * the user goes. Each time the gate is shown it is a new page, which decides anew.
 * A cold start usually decides before the first render and starts at the chosen page.
 */
export function StartupPage() {
  useEffect(() => {
    let active = true;
    void decideLaunch().then((launch) => {
      if (!active) return;
      prefetchForLaunch(launch);
      requestAnimationFrame(() => {
        if (!active) return;
        NavigationService.instance.replaceWith(launch.target.route);
        resumeAfterLaunch(launch);
      });
    });
    return () => {
      active = false;
    };
  }, []);

  return <IonPage className="startup-page" data-testid="startup-page" />;
}
