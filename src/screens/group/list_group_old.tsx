/*
 * Draws the groups of the page state in one of two shapes: sections while the search field is
 * blank, a single filtered list once something is typed. The typed text lives only in this
 * component, whereas the groups and the handler for a tap come from the state object, so tiles and
 * rows keep no copy of a group and just pass it up. The closing card works apart from that state:
 * it asks the platform to open a mail and falls back to a dialog.
 */
import { useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonRippleEffect } from '../../widget/ionic/ion_ripple_effect';
import { useAlert } from '../../widget/ionic/use_alert';
import { mailFallbackDialog } from './group_dialogs';
import { decodeEntities } from '../../helper/decode_entities';
import { supportEmail } from '../../helper/constant';
import { ScreenType } from '../../helper/screens';
import { useFormFactor } from '../../helper/use_form_factor';
import type { Group } from '../../model/group';
import { platform } from '../../platform';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { ImageWidget } from '../../widget/image/image_widget';
import { GroupItemVertical } from './group_item_vertical';
import { filterAll, missingGroupMailUri } from './group_old_rules';
import type { GroupsPageState } from './group_old_state';

/** The sectioned list of the older picker, under its search bar; it always ends with the missing-group card. */
export function GroupList({ state }: { state: GroupsPageState }) {
  const formFactor = useFormFactor();
  const [text, setText] = useState('');
  // The field keeps the raw text, while the choice of view and the filter use the trimmed one. Two
  // typed spaces give '' here, so the sections stay and no clear button appears.
  const query = text.trim();
  const answer = state.answer;
  // Without an answer all three lists are empty, which hides every heading and leaves an empty row
  // container above the card. The same defaults let the sections test only for length.
  const all = answer?.all ?? [];
  const recommended = answer?.recommended ?? [];
  const newest = answer?.newest ?? [];
  // Tiles and rows share this handler, so a group shown in several sections goes through the same
  // state call wherever it is tapped. The promise is not awaited.
  const adjust = (group: Group) => void state.adjustFollowing(group);

  return (
    <div className="groups-old__list" data-testid="groups-old-list">
      <div className="groups-old__bar-slot">
        <div className={`groups-old__bar${formFactor === ScreenType.Tablet ? ' groups-old__bar--tablet' : ''}`} role="search">
          <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Search)} aria-hidden="true" />
          <input
            type="search"
            className="groups-old__input text-body-large"
            placeholder="Find a group"
            aria-label="Find a group"
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
            data-testid="groups-old-input"
          />
          {query !== '' && (
            <button type="button" className="groups-old__clear" aria-label="Clear" onClick={() => setText('')} data-testid="groups-old-clear">
              <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Clear)} aria-hidden="true" />
            </button>
          )}
        </div>
      </div>
      {query === '' ? (
        <>
          {recommended.length > 0 && (
            <>
              <h2 className="groups-old__heading text-title-large" data-testid="groups-old-heading">Popular</h2>
              <TileRow groups={recommended} onTap={adjust} testId="groups-old-popular" />
            </>
          )}
          {newest.length > 0 && (
            <>
              <h2 className="groups-old__heading text-title-large" data-testid="groups-old-heading">New</h2>
              <TileRow groups={newest} onTap={adjust} testId="groups-old-new" />
            </>
          )}
          {(recommended.length > 0 || newest.length > 0) && (
            <h2 className="groups-old__heading text-title-large" data-testid="groups-old-heading">All</h2>
          )}
          <Rows groups={all} onTap={adjust} />
        </>
      ) : (
        <Rows groups={filterAll(all, query)} onTap={adjust} />
      )}
      <MissingGroupCard />
    </div>
  );
}

/**
 * The position is part of each key because the id alone would clash if a group were listed twice:
 * id 7 at places 0 and 1 gives "7-0" and "7-1". An item that changes place, as when the filter
 * narrows, is therefore mounted anew and loses any local state.
 */
function Rows({ groups, onTap }: { groups: readonly Group[]; onTap: (group: Group) => void }) {
  return (
    <div className="groups-old__rows" data-testid="groups-old-all">
      {groups.map((group, i) => (
        <GroupItemVertical key={`${group.id}-${i}`} group={group} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * Serves both the popular and the new groups, with the test id telling them apart. Keys need to be
 * unique only within one row, so a group may appear in both.
 */
function TileRow({ groups, onTap, testId }: { groups: readonly Group[]; onTap: (group: Group) => void; testId: string }) {
  return (
    <div className="groups-old__tiles" data-testid={testId}>
      {groups.map((group, i) => (
        <GroupItemHorizontal key={`${group.id}-${i}`} group={group} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * The pressed state and the veil both follow the favorite flag of the group passed in, so a tap
 * alone changes neither; they change when a render brings the new value.
 */
function GroupItemHorizontal({ group, onTap }: { group: Group; onTap: (group: Group) => void }) {
  // React prints text as it is, so an entity left in the title would show as raw characters. The
  // decoded title serves as label and visible text alike.
  const title = decodeEntities(group.title);
  return (
    <button
      type="button"
      className="groups-old__tile ion-activatable"
      onClick={() => onTap(group)}
      aria-label={title}
      aria-pressed={group.favorite}
      data-testid="groups-old-tile"
      data-group-id={group.id}
    >
      <span className="groups-old__tile-image">
        <ImageWidget url={group.image} width={150} height={100} />
        <span className={`groups-old__veil${group.favorite ? ' groups-old__veil--on' : ''}`} aria-hidden="true">
          <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Heart)} />
        </span>
      </span>
      <span className="groups-old__tile-title text-title-small">{title}</span>
      <IonRippleEffect />
    </button>
  );
}

function MissingGroupCard() {
  const [presentAlert] = useAlert();
  const send = async () => {
    // Read once, so the mail and the fallback dialog carry the same address.
    const address = supportEmail();
    const opened = await platform()
      .launcher.launchMail(missingGroupMailUri(address))
      .catch((error: unknown) => {
        // A rejected launch is logged and turned into false, so it meets the plain "not opened"
        // result at the one check below.
        console.error('The mail app could not be opened:', error);
        return false;
      });
    if (opened) return;
    void presentAlert(mailFallbackDialog(address));
  };
  return (
    <div className="groups-old__card" data-testid="groups-old-missing">
      <h2 className="text-headline-small">Missing a group?</h2>
      <IonButton fill="outline" onClick={() => void send()} data-testid="groups-old-mail">
        Send me an email
      </IonButton>
    </div>
  );
}
