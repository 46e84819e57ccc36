/*
 * Makes ion-accordion-group a React component; its ionChange event reaches React code through the
 * onIonChange prop.
 */
import {
  IonAccordionGroup as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-accordion-group.js';
import type { IonAccordionGroup as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonAccordionGroup = /*@__PURE__*/ ionicElement<typeof Component>(
  'ion-accordion-group',
  CustomElement,
  defineCustomElement,
  { onIonChange: 'ionChange' },
);
