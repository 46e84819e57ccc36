import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { routes } from '../../helper/navigation';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import './fullscreen.css';

/** The small round back button of the full-screen pages, clear of the system bars. */
export function FullscreenBackButton() {
  return (
    <div className="fullscreen-back" data-shared-element="button-back">
      <IonBackButton
        defaultHref={routes.home}
        icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md}
        text=""
        className="fullscreen-back__button"
        data-testid="back-button"
      />
    </div>
  );
}
