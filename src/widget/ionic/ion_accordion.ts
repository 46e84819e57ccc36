import {
  IonAccordion as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-accordion.js';
import type { IonAccordion as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonAccordion = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-accordion',
  CustomElement,
  defineCustomElement,
);
