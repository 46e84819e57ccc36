/*
 * Makes ion-input a React component; ionInput and ionChange are separate events, so each has its
 * own prop beside blur and focus.
 */
import {
  IonInput as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-input.js';
import type { IonInput as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonInput = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-input',
  CustomElement,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
