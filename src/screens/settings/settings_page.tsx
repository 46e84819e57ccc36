/*
 * Shows a column of settings cards whose contents follow the notification permission, the state of
 * a support ad, the signed-in user and the package info. Permission and package info are read on
 * mount and again on each return to the foreground, after which the ad is asked to load. The user
 * and the ad are subscribed to, so their cards change by themselves. Actions run without being
 * awaited: failures go to reportError, and some also show a snackbar.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { IonHeader } from '../../widget/ionic/ion_header';
import { IonTitle } from '../../widget/ionic/ion_title';
import { IonToolbar } from '../../widget/ionic/ion_toolbar';
import { useAlert } from '../../widget/ionic/use_alert';
import { deleteAccountDialog, thanksDialog } from './settings_dialogs';
import { privacyUrl, supportEmail, termsUrl } from '../../helper/constant';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { useNotifier } from '../../helper/use_notifier';
import { platform } from '../../platform';
import type { NotificationPermissionStatus } from '../../platform/messaging';
import type { PackageInfo } from '../../platform/package_info';
import { reportError } from '../../util/report_error';
import { UserSingleton } from '../../util/user';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { showSnackbar } from '../../widget/overlay/snackbar';
import { encodeQueryParameters } from './encode_query_parameters';
import { SupportAd } from './support_ad';
import './settings_page.css';

const snackbarMs = 4000;
export const deleteFailedText = 'Your account could not be deleted. Please try again.';
/**
 * Names the address so that the user can still write by other means.
 */
export const noMailAppText = (address: string) => `No e-mail app could be opened. Write to ${address}`;

/** The support mail: to the support address, with the subject "velmio support". */
export const supportMailUri = (): string => `mailto:${supportEmail()}?${encodeQueryParameters({ subject: 'velmio support' })}`;

/** Notifications, the support ad, the account, support, policies, the intro and the version. */
export function SettingsPage() {
  const l10n = useL10n();
  const [presentAlert] = useAlert();
  // Subscribed, so the account card disappears once the user is gone.
  const user = useNotifier(UserSingleton.instance).user;
  // Null until the first read. The card treats everything except 'granted' alike, so the button
  // also shows while the status is unknown.
  const [permission, setPermission] = useState<NotificationPermissionStatus | null>(null);
  const [packageInfo, setPackageInfo] = useState<PackageInfo | null>(null);
  // Made once per page by the initializer. The logEvent wrapper catches its own rejection, so a
  // failed analytics call cannot disturb the ad.
  const [ad] = useState(
    () => new SupportAd({ ads: platform().ads, logEvent: (name) => void platform().analytics.logEvent(name).catch(reportError) }),
  );
  const adState = useSyncExternalStore(ad.subscribe, ad.getSnapshot);
  // Checked after each await below, as the page may have closed in the meantime.
  const mounted = useRef(true);

  const readPermission = useCallback(async () => {
    const status = await platform().messaging.checkPermission();
    if (mounted.current) setPermission(status);
  }, []);

  // On mount and on every return to the foreground (a permission granted in the system settings shows at once).
  const initLazy = useCallback(async () => {
    // The steps run one after another: package info, permission, ad. A rejection in one skips
    // those after it and reaches the catch of the caller.
    const info = await platform().packageInfo.get();
    if (!mounted.current) return;
    setPackageInfo(info);
    await readPermission();
    ad.loadAd();
  }, [ad, readPermission]);

  useEffect(() => {
    // Set again on each run, because the cleanup leaves the ref at false.
    mounted.current = true;
    void initLazy().catch(reportError);
    const unsubscribe = platform().lifecycle.onAppStateChange((state) => {
      if (state === 'foreground') void initLazy().catch(reportError);
    });
    // Clears the flag first, then ends the lifecycle subscription and the ad, so reads still under
    // way find the page closed.
    return () => {
      mounted.current = false;
      unsubscribe();
      ad.dispose();
    };
  }, [ad, initLazy]);

  // The answer of the request is not used; the status is read afresh, so the card depends on a
  // single source.
  const requestPermission = () => {
    void platform()
      .messaging.requestPermission()
      .then(() => readPermission())
      .catch(reportError);
  };

  // The dialog is opened from the callback given to the ad, not right after show() is called.
  const showAd = () =>
    ad.show(() => {
      void presentAlert(thanksDialog(l10n));
    });

  // Opening the dialog deletes nothing; the inner function runs only when Delete is tapped. A
  // rejected deletion is both reported and shown to the user.
  const deleteAccount = () => {
    void presentAlert(
      deleteAccountDialog(l10n, () => {
        // A cancelled re-authentication answers false and stays silent.
        UserSingleton.instance.delete().catch((error: unknown) => {
          reportError(error);
          showSnackbar(deleteFailedText, snackbarMs);
        });
      }),
    );
  };

  // The page is left at once, without waiting for the logout. If that fails, the user has already
  // gone from here and the error is only reported.
  const logout = () => {
    void UserSingleton.instance.logout().catch(reportError);
    NavigationService.instance.pop(routes.home);
  };

  // Two outcomes are kept apart: an answer of false means no mail app opened and shows the
  // address, while a rejection is only reported. The subject is URI-encoded, so its space travels
  // as %20.
  const openMail = () => {
    void platform()
      .launcher.launchMail(supportMailUri())
      .then((opened) => {
        if (!opened) showSnackbar(noMailAppText(supportEmail()), snackbarMs);
      })
      .catch(reportError);
  };

  const openWeb = (url: string) => void platform().launcher.launch(url).catch(reportError);

  // Some cards depend on state: the ad card vanishes after a failure and shows a spinner until an
  // ad is ready, the account card needs a user, and the version line waits for the package info.
  // The intro button resets the navigation to the onboarding route.
  return (
    <IonPage className="settings" data-testid="settings-page">
      <IonHeader>
        <IonToolbar className="settings__toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.home} icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} text="" data-testid="back-button" />
          </IonButtons>
          <IonTitle className="text-title-large">{l10n.settings}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="settings__content">
        <div className="settings__column">
          <SettingsCard title={l10n.settingsNotificationsTitle} testId="settings-notifications">
            {permission === 'granted' ? (
              <p className="text-body-medium" data-testid="settings-notifications-enabled">
                {l10n.settingsNotificationsTextEnabled}
              </p>
            ) : (
              <div className="settings-card__row">
                <p className="text-body-medium">{l10n.settingsNotificationsText}</p>
                <IonButton fill="outline" onClick={requestPermission} data-testid="settings-notifications-button">
                  {l10n.settings}
                </IonButton>
              </div>
            )}
          </SettingsCard>

          {!adState.failed && (
            <SettingsCard title={l10n.settingsAdTitle} testId="settings-ad">
              <div className="settings-card__row settings-card__row--stacked">
                <p className="text-body-medium">{l10n.settingsAdText}</p>
                {adState.ready ? (
                  <IonButton fill="outline" className="settings__ad-button" onClick={showAd} data-testid="settings-ad-button">
                    {l10n.settingsAdButton}
                  </IonButton>
                ) : (
                  <IonSpinner name="circular" aria-label="Loading" data-testid="settings-ad-loading" />
                )}
              </div>
            </SettingsCard>
          )}

          {user && (
            <SettingsCard title={l10n.settingsAccountTitle} testId="settings-account">
              <IonButton fill="outline" expand="block" onClick={deleteAccount} data-testid="settings-delete">
                {l10n.buttonDelete}
              </IonButton>
              <IonButton fill="outline" expand="block" onClick={logout} data-testid="settings-logout">
                {l10n.buttonLogout}
              </IonButton>
            </SettingsCard>
          )}

          <SettingsCard title={l10n.settingsSupportTitle} text={l10n.settingsSupportText} testId="settings-support">
            <IonButton fill="outline" expand="block" onClick={openMail} data-testid="settings-email">
              Email
            </IonButton>
          </SettingsCard>

          <SettingsCard title={l10n.settingsPoliciesTitle} text={l10n.settingsPoliciesText} testId="settings-policies">
            <IonButton fill="outline" expand="block" onClick={() => openWeb(termsUrl())} data-testid="settings-terms">
              Terms &amp; Conditions
            </IonButton>
            <IonButton fill="outline" expand="block" onClick={() => openWeb(privacyUrl())} data-testid="settings-privacy">
              Privacy Policy
            </IonButton>
          </SettingsCard>

          <SettingsCard title={l10n.settingsIntroTitle} text={l10n.settingsIntroText} testId="settings-intro">
            <IonButton fill="outline" expand="block" onClick={() => NavigationService.instance.resetTo(routes.onboarding)} data-testid="settings-intro-button">
              {l10n.settingsIntroTitle}
            </IonButton>
          </SettingsCard>

          {packageInfo && (
            <p className="text-body-medium settings__version" data-testid="settings-version">
              {`${packageInfo.appName} ${packageInfo.version} (${packageInfo.buildNumber})`}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The text is optional because the notification and ad cards place theirs among the children, in
 * one row with the button. Without it no empty paragraph is rendered.
 */
function SettingsCard({ title, text, testId, children }: { title: string; text?: string; testId: string; children: ReactNode }) {
  return (
    <section className="settings-card" data-testid={testId}>
      <h2 className="text-title-large settings-card__title">{title}</h2>
      {text && <p className="text-body-medium">{text}</p>}
      {children}
    </section>
  );
}
