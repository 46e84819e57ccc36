/*
 * Makes ion-content a React component whose three mapped events let a page follow a scroll from
 * start to end.
 */
import {
  IonContent as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-content.js';
import type { IonContent as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonContent = /*@__PURE__*/ ionicElement<typeof Component>('ion-content', CustomElement, defineCustomElement, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
