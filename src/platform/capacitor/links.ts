import { App } from '@capacitor/app';
import { LinkPlatformError, startingLinkOf, type LinksPort } from '../links';
import { isNative } from './native';

/** In the shell, the app link intent and later `appUrlOpen` events; on the web, the page's own address. */
export function createCapacitorLinks(): LinksPort {
  if (!isNative()) {
    // A browser has no link stream: only the address the page opened at.
    const start = location.href;
    return {
      getInitialLink: async () => startingLinkOf(start),
      onLink: () => () => {},
    };
  }
  return {
    async getInitialLink() {
      try {
        const launch = await App.getLaunchUrl();
        return launch?.url ?? null;
      } catch (error) {
        throw new LinkPlatformError(String(error));
      }
    },
    onLink(listener) {
      const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
      return () => void handle.then((h) => h.remove());
    },
  };
}
