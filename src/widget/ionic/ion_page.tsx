import type { HTMLAttributes, Ref } from 'react';

/** The frame of a page: Ionic lays out its header, content and footer inside `.ion-page`. */
export function IonPage({ className, ref, ...rest }: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  return <div ref={ref} className={className ? `${className} ion-page` : 'ion-page'} {...rest} />;
}
