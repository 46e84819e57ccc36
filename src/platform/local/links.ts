import { LinkFormatError, startingLinkOf, type LinksPort } from '../links';
import { openEventStream } from './event_stream';
import { serviceBase } from './service_client';

/** On the web the starting link is the address the page opened at; tests send further links through the back end. */
export function createLocalLinks(
  options: { baseUrl?: string; startAddress?: string } = {},
): LinksPort {
  // Read at creation, before the router may send an unknown address to the gate.
  const startAddress =
    options.startAddress ?? (typeof location === 'undefined' ? '' : location.href);
  let initial: string | null | LinkFormatError;
  try {
    initial = startAddress === '' ? null : startingLinkOf(startAddress);
  } catch (error) {
    initial = error as LinkFormatError;
  }
  const base = `${serviceBase(options)}links/`;
  return {
    getInitialLink: async () => {
      if (initial instanceof LinkFormatError) throw initial;
      return initial;
    },
    onLink(listener, onError) {
      return openEventStream({
        url: `${base}events`,
        onEvent(name, data) {
          if (name !== 'link') return;
          try {
            listener((JSON.parse(data) as { link: string }).link);
          } catch (error) {
            onError(error);
          }
        },
        onFatal: onError,
      });
    },
  };
}
