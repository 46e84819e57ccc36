import { useCallback, useRef } from 'react';
import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { useIonAlert } from '@ionic/react';

type Present = ReturnType<typeof useIonAlert>[0];
type Dismiss = ReturnType<typeof useIonAlert>[1];
type Options = Exclude<Parameters<Present>[0], string>;
const overlayEvents = {
  onDidDismiss: 'ionAlertDidDismiss',
  onDidPresent: 'ionAlertDidPresent',
  onWillDismiss: 'ionAlertWillDismiss',
  onWillPresent: 'ionAlertWillPresent',
} as const;

/** `useIonAlert` of '@ionic/react': one alert at a time, presented from options or a message. */
export function useAlert(): [Present, Dismiss] {
  defineCustomElement();
  const current = useRef<HTMLIonAlertElement | undefined>(undefined);

  const present = useCallback(
    async (messageOrOptions: string | Options, buttons?: AlertOptions['buttons']) => {
      // A call made while an alert is held is dropped, not queued; its promise resolves at once.
      if (current.current) return;
      const options: Options =
        typeof messageOrOptions === 'string'
          ? { message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] }
          : messageOrOptions;
      // The callbacks are split off here, so the controller receives only the remaining alert
      // options.
      const { onDidDismiss, onDidPresent, onWillDismiss, onWillPresent, ...alertOptions } = options;
      const handlers = { onDidDismiss, onDidPresent, onWillDismiss, onWillPresent };
      const alert = await alertController.create(alertOptions);
      current.current = alert;
      // The listeners are attached before present(), otherwise the will-present event would pass
      // unheard.
      for (const [name, type] of Object.entries(overlayEvents)) {
        const handler = handlers[name as keyof typeof handlers];
        alert.addEventListener(type, (event) => {
          // Once it is leaving, the next alert may come: a tap during the closing animation is not lost.
          if (type === 'ionAlertWillDismiss' && current.current === alert)
            current.current = undefined;
          handler?.(event as CustomEvent);
        });
      }
      await alert.present();
    },
    [],
  ) as Present;

  const dismiss = useCallback(async () => {
    await current.current?.dismiss();
    current.current = undefined;
  }, []);
  return [present, dismiss];
}
