/*
 * Makes ion-spinner a React component, importing just this element's module from Ionic's core at
 * run time.
 */
import {
  IonSpinner as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonSpinner = /*@__PURE__*/ ionicElement<typeof Component>('ion-spinner', CustomElement, defineCustomElement);
