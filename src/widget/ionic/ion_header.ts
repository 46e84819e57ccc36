/*
 * Makes ion-header a React component, registering the element through the defineCustomElement
 * function handed to ionicElement.
 */
import {
  IonHeader as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-header.js';
import type { IonHeader as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonHeader = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-header',
  CustomElement,
  defineCustomElement,
);
