/*
 * Reads the installed build and the minimum version, then offers the store and, unless the update
 * is forced, a way on to the home page. The minimum is read during the first render, while the
 * package information arrives later and decides when the spinner gives way to the buttons.
 */
import { useEffect, useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { platform } from '../../platform';
import type { PackageInfo } from '../../platform/package_info';
import { androidAppId } from '../../helper/constant';
import { NavigationService, routes } from '../../helper/navigation';
import { currentBrightness } from '../../helper/theme';
import { configKeys } from '../../util/config';
import { parseBuildNumber } from '../startup/launch_decision';
import { readPackageInfo, readVersion } from '../startup/version_gate';
import { useA11yTexts } from '../../widget/a11y_texts';
import './update_page.css';

/** Asks for a newer build; below the minimum version the update is forced. */
export function UpdatePage() {
  const a11y = useA11yTexts();
  // The initializer runs once per mounted page, so a configuration that changes later can't turn a
  // skippable update into a forced one under the user's finger.
  const [minimumVersion] = useState(() => readVersion(configKeys.minimumVersionAndroid));
  const [packageInfo, setPackageInfo] = useState<PackageInfo | undefined>();

  useEffect(() => {
    let active = true;
    // Needs no error branch: a failed read resolves to the unknown package information, so the
    // spinner still ends.
    void readPackageInfo().then((info) => {
      if (active) setPackageInfo(info);
    });
    // The icons take the opposite of the theme, light on dark, to stay readable.
    void platform().statusBar.setIconBrightness(currentBrightness() === 'dark' ? 'light' : 'dark');
    return () => {
      active = false;
    };
  }, []);

  const build = packageInfo ? parseBuildNumber(packageInfo.buildNumber) : undefined;
  // With a minimum of 120, build 119 is forced and 120 may skip. A build number that isn't all
  // digits, such as 'Unknown', gives undefined and is never forced.
  const forced = build !== undefined && build < minimumVersion;

  const update = () => {
    void platform().analytics.logScreenView({ screenClass: 'update', screenName: 'update' });
    void platform().storeListing.openStoreListing(androidAppId());
  };

  const notNow = () => {
    void platform().analytics.logEvent('update', { update: 'skip' });
    // Goes straight to home: the startup page would repeat its version check and could lead back
    // here.
    requestAnimationFrame(() => NavigationService.instance.replaceWith(routes.home));
  };

  return (
    <IonPage data-testid="update-page">
      <IonContent className="update-page">
        {!packageInfo ? (
          <div className="update-page__loading">
            <IonSpinner aria-label={a11y.loading} />
          </div>
        ) : (
          <div className="update-page__column">
            <img className="update-page__image" src="/assets/update-yellow.png" alt="" />
            <h1 className="text-title-large update-page__title">Time to Update!</h1>
            <p className="text-body-large update-page__text">
              We added lots of new features and fixed some bugs to make your experience as smooth as possible.
            </p>
            <div className="update-page__spacer" />
            <IonButton className="update-page__update" expand="block" onClick={update}>
              Update
            </IonButton>
            {!forced && (
              <IonButton className="update-page__later" fill="clear" expand="block" onClick={notNow}>
                Not now
              </IonButton>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
