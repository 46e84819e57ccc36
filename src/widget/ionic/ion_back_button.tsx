import { useContext, type ComponentProps, type MouseEvent, type ReactNode } from 'react';
import {
  IonBackButton as CustomElement,
  defineCustomElement,
} from '@ionic/core/components/ion-back-button.js';
import { NavContext, type IonBackButton as RouterBackButton } from '@ionic/react';
import { ionicElement } from './ionic_element';

type BackButtonProps = ComponentProps<typeof RouterBackButton>;

const BackButtonElement = /*@__PURE__*/ ionicElement<
  (
    props: BackButtonProps & { onClick?: (event: MouseEvent<HTMLIonBackButtonElement>) => void },
  ) => ReactNode
>('ion-back-button', CustomElement, defineCustomElement);

/** Ionic's back button: back in the router's history, or to `defaultHref` when there is none. */
export function IonBackButton(props: BackButtonProps) {
  const nav = useContext(NavContext);
  const goBack = (event: MouseEvent<HTMLIonBackButtonElement>) => {
    // Inside an ion-nav the element goes back by itself.
    if ((event.target as Element).closest('ion-nav')) return;
    if (nav.hasIonicRouter()) {
      event.stopPropagation();
      nav.goBack(props.defaultHref, props.routerAnimation);
    } else if (props.defaultHref !== undefined) {
      window.location.href = props.defaultHref;
    }
  };
  // A caller's own onClick replaces the router's, as with '@ionic/react's button.
  return <BackButtonElement onClick={goBack} {...props} />;
}
