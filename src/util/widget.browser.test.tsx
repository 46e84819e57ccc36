/*
 * Renders three icon roles through `IonIcon` and polls until each has drawn at least one SVG
 * shape.
 */
import { IonIcon } from '../widget/ionic/ion_icon';
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { PlatformIcons, WidgetUtil } from './widget';

afterEach(cleanup);

it.each([PlatformIcons.Crown, PlatformIcons.GIF, PlatformIcons.PopupMenu])('the %s icon is drawn', async (role) => {
  const { container } = render(<IonIcon {...WidgetUtil.instance.getIcon(role)} />);
  // Shapes are drawn inside the shadow root, which a container query cannot reach, so the host
  // element is found first.
  const icon = container.querySelector('ion-icon')!;
  // The icon element reads and checks the SVG asynchronously.
  await expect.poll(() => icon.shadowRoot?.querySelectorAll('svg path, svg rect, svg circle').length ?? 0).toBeGreaterThan(0);
});
