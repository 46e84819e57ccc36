/*
 * Makes ion-refresher-content, the part shown inside an ion-refresher, a React component with no
 * element events mapped.
 */
import {
  IonRefresherContent as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonRefresherContent = /*@__PURE__*/ ionicElement<typeof Component>('ion-refresher-content', CustomElement, defineCustomElement);
