import {
  IonApp as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-app.js';
import type { IonApp as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonApp = /*@__PURE__*/ ionicElement<typeof Component>('ion-app', CustomElement, defineCustomElement);
