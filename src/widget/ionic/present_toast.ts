import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/**
 * Creates a toast from the controller (not an element React renders: Ionic moves a
 * presented overlay to the app's root); the caller presents it.
 */
export async function createToast(options: ToastOptions & { testId?: string }): Promise<HTMLIonToastElement> {
  defineCustomElement();
  const { testId, htmlAttributes, ...rest } = options;
  return toastController.create({ ...rest, htmlAttributes: { ...htmlAttributes, ...(testId ? { 'data-testid': testId } : {}) } });
}

/** Creates and presents a toast; resolves once it is in (a toast can be dismissed only then). */
export async function presentToast(options: ToastOptions & { testId?: string }): Promise<HTMLIonToastElement> {
  const toast = await createToast(options);
  await toast.present();
  return toast;
}
