// Pages off the first screen take the Ionic components only they use from this folder. '@ionic/react'
// is one module: any component a lazy page takes from it is carried into the first bundle with it.
// Each file here wraps one element, so its code loads with the pages that show it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/**
 * One of Ionic's custom elements as a React component, typed as '@ionic/react' types it
 * (the same wrapper that package builds, with the same events).
 */
export function ionicElement<Component>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Component {
  // The runtime's generic types can't be tied to '@ionic/react's from here; both describe one wrapper.
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as Component;
}
