import { IonList as CustomElement, defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonList = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-list',
  CustomElement,
  defineCustomElement,
);
