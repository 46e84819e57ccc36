import type { ComponentProps } from 'react';
import {
  IonIcon as CustomElement,
  defineCustomElement,
} from 'ionicons/components/ion-icon.js';
import type { IonIcon as Component } from '@ionic/react';
import { ionicElement } from './ionic_element';

type IconProps = ComponentProps<typeof Component>;

const IconElement = /*@__PURE__*/ ionicElement<typeof Component>('ion-icon', CustomElement, defineCustomElement);

/**
 * Ionic's icon. An icon given per mode is picked here, as '@ionic/react' does: the element
 * itself takes `ios` and `md` as icon names and would lower-case an SVG given there.
 */
export function IonIcon({ icon, ios, md, mode, ...rest }: IconProps) {
  const chosen = ios || md ? (mode === 'ios' ? (ios ?? md ?? icon) : (md ?? ios ?? icon)) : icon;
  return <IconElement icon={chosen} {...rest} />;
}
