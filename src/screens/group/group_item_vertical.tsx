import { IonRippleEffect } from '../../widget/ionic/ion_ripple_effect';
import { decodeEntities } from '../../helper/decode_entities';
import type { Group } from '../../model/group';
import { ImageWidget } from '../../widget/image/image_widget';
import './group_item_vertical.css';

/** One group's row: image, title and a heart while it is followed; a tap hands the group back. */
export function GroupItemVertical({ group, onTap }: { group: Group; onTap: (group: Group) => void }) {
  // Titles may come with HTML entities ("Salt &amp; Pepper"); they are shown as text.
  const title = decodeEntities(group.title);
  return (
    <button
      type="button"
      className="group-item ion-activatable"
      onClick={() => onTap(group)}
      aria-label={title}
      aria-pressed={group.favorite}
      data-testid="group-item"
      data-group-id={group.id}
    >
      <span className="group-item__image">
        <ImageWidget url={group.image} width={100} height={80} />
      </span>
      <span className="group-item__title text-title-medium">{title}</span>
      <span className="group-item__heart" aria-hidden="true">
        <span className={group.favorite ? 'group-item__emoji group-item__emoji--on' : 'group-item__emoji'}>❤️</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
