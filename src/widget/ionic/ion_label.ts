/*
 * Makes ion-label a React component; the aliases keep the element class and React type apart.
 */
import {
  IonLabel as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-label.js';
import type { IonLabel as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonLabel = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-label',
  CustomElement,
  defineCustomElement,
);
