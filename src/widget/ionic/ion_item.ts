import type { ComponentProps, FunctionComponent } from 'react';
import { IonItem as CustomElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as RoutingItem } from '@ionic/react';
import { ionicElement } from './ionic_element';

// The plain element: the router links of '@ionic/react's item are not wired here.
type ItemProps = Omit<
  ComponentProps<typeof RoutingItem>,
  'routerLink' | 'routerDirection' | 'routerOptions' | 'routerAnimation'
>;

export const IonItem = /*@__PURE__*/ ionicElement<FunctionComponent<ItemProps>>(
  'ion-item',
  CustomElement,
  defineCustomElement,
);
