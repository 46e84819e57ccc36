import { useEffect } from 'react';
import { IonApp } from './widget/ionic/ion_app';
import { IonPage } from './widget/ionic/ion_page';
import { setupIonic } from './widget/ionic/setup_ionic';
import { platform } from './platform';
import { NavigationService, routes } from './helper/navigation';
import { currentLocalizations, useL10n } from './helper/locale';
import { routeFor } from './route_table';
import { PageStackView } from './navigation/page_stack_view';
import type { PageEntry } from './navigation/page_stack';
import { handleHardwareBack, topIonicOverlay } from './navigation/hardware_back';
import { PageErrorBoundary } from './widget/page_error_boundary';
import { setupData, initLazy } from './app_setup';
import { OverlayHost } from './widget/overlay/overlay_host';
import { DocumentLanguage } from './helper/document_language';
import { showSnackbar } from './widget/overlay/snackbar';
import { showNotificationBanner } from './widget/overlay/notification_banner';
import { MyAppState } from './app_root_state';
import { HttpService } from './network/http_service';
import { reportError } from './util/report_error';

// Android's Back is the page stack's (with the overlays on top of it), not Ionic's own.
setupIonic({ mode: 'md', hardwareBackButton: false });

/** Logs a screen view whenever another page comes to the top, and takes Android's Back. */
function useStackEvents() {
  useEffect(() => {
    const stack = NavigationService.instance.stack;
    let topKey: string | undefined;
    const onChange = () => {
      const top = stack.top;
      if (!top || top.key === topKey) return;
      topKey = top.key;
      void platform().analytics.logScreenView({ screenClass: top.route, screenName: top.route }).catch(reportError);
    };
    onChange();
    const unsubscribe = stack.subscribe(onChange);
    const { backButton } = platform();
    const stopBack = backButton.onBackButton(() =>
      handleHardwareBack({
        topOverlay: () => topIonicOverlay(),
        canGoBack: () => NavigationService.instance.canGoBack,
        pop: () => NavigationService.instance.pop(),
        exitApp: () => void backButton.exitApp(),
      }),
    );
    return () => {
      unsubscribe();
      stopBack();
    };
  }, []);
}

function renderEntry(entry: PageEntry) {
  const route = routeFor(entry.route);
  // An address outside the route table goes to the launch gate.
  return <PageErrorBoundary>{route ? route.render() : <UnknownAddress />}</PageErrorBoundary>;
}

function AppTitle() {
  const title = useL10n().title;
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}

/** An address outside the route table: on to the launch gate, which decides where the user goes. */
function UnknownAddress() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => NavigationService.instance.replaceWith(routes.startup));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <IonPage data-testid="unknown-address" />;
}

let started = false;

/** The link and notification handlers, with the real services. */
function createRootState(): MyAppState {
  return new MyAppState({
    links: platform().links,
    messaging: platform().messaging,
    getFeedItem: (type, id) => HttpService.instance.getFeedItem(type, id),
    getGroups: () => HttpService.instance.getGroups(),
    // Links and notifications may arrive before the gate has decided: open over where it sends the user.
    navigateTo: (route, argument) =>
      void NavigationService.instance.whenPastGate().then(() => NavigationService.instance.navigateTo(route, { arguments: argument })),
    topRoute: () => NavigationService.instance.currentPath,
    lookupFailed(error) {
      reportError(error);
      showSnackbar(currentLocalizations().errorCall, 4000);
    },
    showBanner: ({ title, text }, onTap) => showNotificationBanner(title, text, onTap),
  });
}

/** The app root: the page stack over the route table, themes, texts. */
export function MyApp() {
  useEffect(() => {
    // Runs once per process, also under a development double mount.
    if (started) return;
    started = true;
    void setupData();
    void platform().orientation.allow(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    void initLazy();
  }, []);

  useStackEvents();

  useEffect(() => {
    const state = createRootState();
    state.start();
    return () => state.dispose();
  }, []);

  return (
    <IonApp>
      <AppTitle />
      <DocumentLanguage />
      <PageStackView stack={NavigationService.instance.stack} render={renderEntry} />
      <OverlayHost />
    </IonApp>
  );
}
