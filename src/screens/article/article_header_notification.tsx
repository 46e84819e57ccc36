/*
 * Shows a hint with a button while the item and the stored permission status call for it. The
 * status is read after mounting and again after each request, so the button never sets it
 * directly: the request ends, the permission is checked anew, and the result decides whether the
 * hint stays.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { useL10n } from '../../helper/locale';
import type { FeedItem } from '../../model/feed_item';
import { platform } from '../../platform';
import type { NotificationPermissionStatus } from '../../platform/messaging';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { showsNotificationHint } from './article_rules';

/** Asks for the notification permission under a flagged item, until it is granted. */
export function ArticleHeaderNotification({ item }: { item: FeedItem }) {
  const l10n = useL10n();
  // Undefined until the first check answers, which keeps the hint hidden; if that check fails, it
  // stays so.
  const [status, setStatus] = useState<NotificationPermissionStatus>();
  const mounted = useRef(true);

  // The mounted flag is tested inside the frame callback, because the page may close between the
  // answer and the next frame.
  const initLazy = () =>
    platform()
      .messaging.checkPermission()
      .then(
        (next) => requestAnimationFrame(() => mounted.current && setStatus(next)),
        (error: unknown) => console.error('The notification permission could not be read:', error),
      );

  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and effect once more in development,
    // which would otherwise leave the flag false.
    mounted.current = true;
    void initLazy();
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!showsNotificationHint(item, status)) return null;

  const request = () => {
    // The catch comes before the re-check, so the status is read again even when the request
    // fails.
    void platform()
      .messaging.requestPermission()
      .catch((error: unknown) => console.error('The notification permission request failed:', error))
      .then(initLazy);
  };

  return (
    <div className="article-notification" data-testid="notification-hint">
      <div className="article-notification__row">
        <IonIcon className="article-notification__icon" {...WidgetUtil.instance.getIcon(PlatformIcons.NoticationOutline)} aria-hidden="true" />
        <span className="text-body-medium">{l10n.notificationsText}</span>
      </div>
      <IonButton expand="block" fill="outline" className="article-notification__button" onClick={request} data-testid="notification-hint-button">
        {l10n.notificationsButton}
      </IonButton>
    </div>
  );
}
