import { IonFab as CustomElement, defineCustomElement } from '@ionic/core/components/ion-fab.js';
import type { IonFab as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonFab = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-fab',
  CustomElement,
  defineCustomElement,
);
