import { isWebUrl } from '../platform/launcher';
import { NavigationService, routes } from './navigation';

/** Opens an image full screen; only web addresses are ever opened. */
export function openFullscreenImage(url: string | null | undefined): void {
  if (!url || !isWebUrl(url)) return;
  void NavigationService.instance.navigateTo(routes.fullscreen, { arguments: url });
}
