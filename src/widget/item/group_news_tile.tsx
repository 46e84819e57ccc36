import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import { decodeEntities } from '../../helper/decode_entities';
import { NavigationService, routes } from '../../helper/navigation';
import type { Group } from '../../model/group';
import { ImageWidget } from '../image/image_widget';

/** The classes a list lays its tiles out with. */
export interface GroupNewsTileClasses {
  tile: string;
  image: string;
  title: string;
}

/** A group's picture and title; a tap opens the group's news. */
export function GroupNewsTile({ group, classes, testId }: { group: Group; classes: GroupNewsTileClasses; testId: string }) {
  // Titles may carry HTML entities ("Salt &amp; Pepper"); they are shown decoded, as text.
  const title = decodeEntities(group.title);
  return (
    <button
      type="button"
      className={`${classes.tile} ion-activatable`}
      onClick={() => void NavigationService.instance.navigateTo(routes.newsFiltered, { arguments: group })}
      data-testid={testId}
      data-group-id={group.id}
    >
      <span className={classes.image}>
        <ImageWidget url={group.image} width={100} height={80} />
      </span>
      <span className={classes.title}>{title}</span>
      <IonRippleEffect />
    </button>
  );
}
