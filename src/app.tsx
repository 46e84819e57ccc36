import { useEffect } from 'react';
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { platform } from './platform';
import { NavigationService, routes } from './helper/navigation';
import { currentLocalizations, useL10n } from './helper/locale';
import { routeTable } from './route_table';
import { PageErrorBoundary } from './widget/page_error_boundary';
import { setupData, initLazy } from './app_setup';
import { OverlayHost } from './widget/overlay/overlay_host';
import { startAtLaunchGate } from './helper/cold_start';
import { DocumentLanguage } from './helper/document_language';
import { showSnackbar } from './widget/overlay/snackbar';
import { showNotificationBanner } from './widget/overlay/notification_banner';
import { MyAppState } from './app_root_state';
import { HttpService } from './network/http_service';
import { reportError } from './util/report_error';

setupIonicReact({ mode: 'md' });

/** Gives code outside pages the router, and logs a screen view on every route change. */
function NavigationBinder() {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();

  useEffect(() => {
    NavigationService.instance.bind({
      navigate,
      replaceWithoutAnimation: (path) => ionRouter.push(path, 'none', 'replace'),
      replaceAsRoot: (path) => ionRouter.push(path, 'root', 'replace'),
    });
    return () => NavigationService.instance.bind(undefined);
  }, [navigate, ionRouter]);

  useEffect(() => {
    NavigationService.instance.locationChanged(location.pathname);
    void platform().analytics.logScreenView({ screenClass: location.pathname, screenName: location.pathname });
  }, [location.pathname, location.key]);

  return null;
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
let atGate = false;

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

/** The app root: router with the route table, themes, texts. */
export function MyApp() {
  // Before the router reads the address: every cold start passes through the launch gate.
  if (!atGate) {
    atGate = true;
    startAtLaunchGate();
  }
  useEffect(() => {
    // Runs once per process, also under a development double mount.
    if (started) return;
    started = true;
    void setupData();
    void platform().orientation.allow(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    void initLazy();
  }, []);

  useEffect(() => {
    const state = createRootState();
    state.start();
    return () => state.dispose();
  }, []);

  return (
    <IonApp>
      <AppTitle />
      <DocumentLanguage />
      <IonReactRouter>
        <NavigationBinder />
        <IonRouterOutlet animated>
          {routeTable.map(({ path, render }) => (
            <Route key={path} path={path} element={<PageErrorBoundary>{render()}</PageErrorBoundary>} />
          ))}
          {/* An address outside the route table goes to the launch gate. */}
          <Route path="*" element={<UnknownAddress />} />
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
