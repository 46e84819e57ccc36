/*
 * Makes ion-textarea a React component with the same four events as the ion-input wrapper: change,
 * input, blur and focus.
 */
import {
  IonTextarea as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonTextarea = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-textarea',
  CustomElement,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
