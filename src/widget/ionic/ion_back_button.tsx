import type { ComponentProps, MouseEvent, ReactNode } from 'react';
import {
  IonBackButton as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-back-button.js';
import type { IonBackButton as RouterBackButton } from '@ionic/react';
import { NavigationService, type RouteName } from '../../helper/navigation';
import { ionicElement } from './ionic_element';

type BackButtonProps = ComponentProps<typeof RouterBackButton>;

const BackButtonElement = /*@__PURE__*/ ionicElement<
  (
    props: BackButtonProps & { onClick?: (event: MouseEvent<HTMLIonBackButtonElement>) => void },
  ) => ReactNode
>('ion-back-button', CustomElement, defineCustomElement);

/** Ionic's back button: back to the page below, or to `defaultHref` in place of this page when there is none. */
export function IonBackButton(props: BackButtonProps) {
  const goBack = (event: MouseEvent<HTMLIonBackButtonElement>) => {
    // Inside an ion-nav the element goes back by itself.
    if ((event.target as Element).closest('ion-nav')) return;
    event.stopPropagation();
    NavigationService.instance.pop(props.defaultHref as RouteName | undefined);
  };
  // A caller's own onClick replaces this one, as with '@ionic/react's button.
  return <BackButtonElement onClick={goBack} {...props} />;
}
