import {
  IonToolbar as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonToolbar = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-toolbar',
  CustomElement,
  defineCustomElement,
);
