import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { routes } from '../../helper/navigation';
import { PlatformIcons, WidgetUtil } from '../../util/widget';

/** The back arrow of the vote pages' app bars. */
export function VoteBackButton() {
  return (
    <IonBackButton
      className="vote-back-button"
      defaultHref={routes.home}
      icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md}
      text=""
      data-testid="back-button"
    />
  );
}
