import { NavigationService, type RouteName } from './navigation';

declare global {
  interface Window {
    /** Pushes a named route with an argument, as a screen of the app would. Local builds only. */
    __velmioOpenRoute?: (name: RouteName, argument?: unknown) => void;
  }
}

export function installLocalTestHooks(): void {
  window.__velmioOpenRoute = (name, argument) => void NavigationService.instance.navigateTo(name, { arguments: argument });
}
