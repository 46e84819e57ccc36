/*
 * Makes ion-ripple-effect a React component; the tag name must match the one its
 * defineCustomElement registers.
 */
import {
  IonRippleEffect as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-ripple-effect.js';
import type { IonRippleEffect as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonRippleEffect = /*@__PURE__*/ ionicElement<typeof Component>('ion-ripple-effect', CustomElement, defineCustomElement);
