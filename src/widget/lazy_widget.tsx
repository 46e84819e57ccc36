import { useEffect, useState, type ComponentType } from 'react';
import { chunkLoader } from './chunk_loader';

export type LazyWidget<P> = ComponentType<P> & {
  /** Fetches the widget's code; open a sheet or dialog once this settles. */
  load(): Promise<void>;
};

/**
 * A widget off the first screen (a sheet, a dialog, a toast) whose code is fetched when
 * first needed. It draws nothing until its code is there; callers that must tell the user
 * about a failed fetch call `load()` first and handle its error.
 */
export function lazyWidget<P extends object>(load: () => Promise<ComponentType<P>>): LazyWidget<P> {
  const chunk = chunkLoader(load);

  function Lazy(props: P) {
    const [widget, setWidget] = useState<ComponentType<P> | undefined>(() => chunk.loaded);
    useEffect(() => {
      if (widget) return;
      let live = true;
      chunk.fetch().then(
        (w) => live && setWidget(() => w),
        (error: unknown) => console.warn('widget chunk failed to load', error),
      );
      return () => {
        live = false;
      };
    }, [widget]);
    if (!widget) return null;
    const Widget = widget;
    return <Widget {...props} />;
  }
  return Object.assign(Lazy, { load: () => chunk.fetch().then(() => undefined) });
}
