/*
 * Makes ion-button a React component and passes its own focus and blur events on as props.
 */
import {
  IonButton as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-button.js';
import type { IonButton as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonButton = /*@__PURE__*/ ionicElement<typeof Component>('ion-button', CustomElement, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
