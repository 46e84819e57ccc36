import { useEffect } from 'react';
import { AppLifecycleReactor } from '../../app_lifecyle';
import { AppOpenAdManager, appOpenAdUnitId } from '../../util/admob';
import { showAds } from '../../util/config';

/**
 * The tab shell's app-open ad: loaded at once when ads are on as the shell
 * is created, shown on return to the foreground, released with the shell.
 */
export function useAppOpenAd(): void {
  useEffect(() => {
    if (!showAds()) return;
    const manager = new AppOpenAdManager(appOpenAdUnitId());
    manager.loadAd();
    const reactor = new AppLifecycleReactor(manager);
    reactor.listenToAppStateChanges();
    return () => {
      reactor.stopListening();
      manager.dispose();
    };
  }, []);
}
