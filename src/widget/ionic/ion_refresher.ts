/*
 * Makes ion-refresher a React component, with props for the start of a pull, its progress and the
 * refresh itself.
 */
import {
  IonRefresher as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonRefresher = /*@__PURE__*/ ionicElement<typeof Component>('ion-refresher', CustomElement, defineCustomElement, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
});
