/*
 * Makes ion-checkbox a React component, with its change, focus and blur events mapped from React
 * prop to element event name.
 */
import {
  IonCheckbox as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonCheckbox = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-checkbox',
  CustomElement,
  defineCustomElement,
  { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
