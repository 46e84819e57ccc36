/*
 * Makes ion-title a React component from its element class, tag name and registering function.
 */
import {
  IonTitle as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-title.js';
import type { IonTitle as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonTitle = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-title',
  CustomElement,
  defineCustomElement,
);
