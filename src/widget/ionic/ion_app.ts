import {
  IonApp as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-app.js';
// ion-app starts its helpers (tap feedback, input and keyboard assists, focus rings) from its first
// idle callback, each by a dynamic import. Imported here they sit in the main chunk, so that callback
// asks the network for nothing while the first screen still loads. The names are those of the pinned
// Ionic version; the build config keeps these modules (it marks them as having side effects).
import '@ionic/core/components/p-CcOl6jEv.js';
import '@ionic/core/components/p-DcrAT6v8.js';
import '@ionic/core/components/p-D7-vHX0A.js';
import '@ionic/core/components/p-BmVRXR1y.js';
import type { IonApp as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

export const IonApp = /*@__PURE__*/ ionicElement<typeof Component>('ion-app', CustomElement, defineCustomElement);
