/*
 * Lays out persona items as a row of buttons and hands the tapped item back whole through `onTap`,
 * leaving login and navigation to the caller.
 */
import type { FakeItem } from '../../model/fake_item';
import { ImageWidget } from '../../widget/image/image_widget';
import { decodeEntities } from '../../helper/decode_entities';

/** A horizontal row of persona tiles: picture and title; a tap opens the persona. */
export function PersonaRow({ items, onTap, testId }: { items: FakeItem[]; onTap: (item: FakeItem) => void; testId: string }) {
  return (
    <div className="persona-row" data-testid={testId}>
      {items.map((item) => {
        // React prints strings literally, so an entity left in the title would show up as its
        // code.
        const title = decodeEntities(item.title);
        return (
          <button key={item.id} type="button" className="persona-tile" onClick={() => onTap(item)} data-testid="persona-tile" data-id={item.id}>
            <span className="persona-tile__image">
              <ImageWidget url={item.image} width={100} height={80} />
            </span>
            <span className="persona-tile__title text-title-small">{title}</span>
          </button>
        );
      })}
    </div>
  );
}
