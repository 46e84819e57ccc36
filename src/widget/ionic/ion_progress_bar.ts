/*
 * Makes ion-progress-bar a React component; the pure mark lets a bundler drop the call where it is
 * unused.
 */
import {
  IonProgressBar as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonProgressBar = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-progress-bar',
  CustomElement,
  defineCustomElement,
);
