import { useRef } from 'react';
import { decodeEntities } from '../../helper/decode_entities';
import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import { HttpService } from '../../network/http_service';
import { NavigationService, routes } from '../../helper/navigation';
import './item.css';

/** Opens the news page of the group with exactly this title; ignored while a lookup runs. */
export function useOpenGroupByTitle(): (title: string) => void {
  const busy = useRef(false);
  return (title: string) => {
    if (busy.current) return;
    busy.current = true;
    HttpService.instance.getGroups().then(
      (answer) => {
        busy.current = false;
        const group = (answer.all ?? []).find((g) => g.title === title);
        if (!group) {
          console.error(`No group titled "${title}"`);
          return;
        }
        void NavigationService.instance.navigateTo(routes.newsFiltered, { arguments: group });
      },
      (error: unknown) => {
        busy.current = false;
        console.error(error);
      },
    );
  };
}

/** A strip of the item's group titles; a tap opens that group's news. Takes no space without names. */
export function ListGroups({
  names,
  padded,
  transparent,
}: {
  /** The item's id. */
  id: string;
  names: readonly string[] | null | undefined;
  padded: boolean;
  transparent: boolean;
}) {
  const open = useOpenGroupByTitle();
  if (!names || names.length === 0) return null;
  return (
    <div
      className={`list-groups${padded ? ' list-groups--padded' : ''}${transparent ? '' : ' list-groups--surface'}`}
      data-testid="list-groups"
    >
      <div className="list-groups__strip">
        {names.map((name, i) => (
          <button
            key={`${name}-${i}`}
            type="button"
            className="list-groups__chip ion-activatable text-body-medium"
            onClick={(event) => {
              // The chip sits on a card that opens the item.
              event.stopPropagation();
              open(name);
            }}
          >
            {decodeEntities(name)}
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </div>
  );
}
