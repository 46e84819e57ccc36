/*
 * Makes ion-buttons a React component; it is given no event map, so ionicElement's empty default
 * applies.
 */
import {
  IonButtons as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonButtons = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-buttons',
  CustomElement,
  defineCustomElement,
);
