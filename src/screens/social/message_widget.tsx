/*
 * Draws one message of a group room as an article card, a blocked placeholder or a chat bubble,
 * chosen from the message's data. The bubble looks up its sender, splits the text into words and
 * image, and offers delete on own messages, or report and block on those of others when signed in.
 * Alerts, the delete menu, the user and the blocked ids come from the room's context hook, so the
 * parts here keep only short-lived state such as timers, the last touch and the sender record. The
 * article card fetches its item only when tapped and then opens the page that fits its type.
 */
import {
  memo,
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { trashOutline } from 'ionicons/icons';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { checkIfIsStaff } from '../../helper/functions';
import { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';
import { UserItem } from '../../model/user_item';
import { HttpService } from '../../network/http_service';
import { AdmobPageType } from '../../util/admob';
import { showAds } from '../../util/config';
import { UserSingleton } from '../../util/user';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { AdBannerNative } from '../../widget/ads/ad_banner_native';
import { AvatarWidget } from '../../widget/image/avatar_widget';
import { ImageWidget } from '../../widget/image/image_widget';
import { LinkText } from '../../widget/item/link_text';
import { getDateText } from '../chat/room/chat_date_text';
import { ChatBubble } from '../chat/room/chat_bubble';
import type { RoomMessage } from '../chat/room/room_state';
import { useMessageContext } from './message_context';
import {
  blockDialog,
  deleteMessage,
  reportDialog,
  staffDialog,
  unblockDialog,
  type DialogMessage,
} from './message_dialogs';
import {
  carriesAd,
  hasField,
  httpUrl,
  messageBody,
  messageType,
  messageVariant,
} from './message_kind';
import { StaffWidget } from './staff_widget';
import './message_widget.css';

const longPressMs = 500;
const text = (value: unknown): string => (value == null ? '' : String(value));

/** A long press by touch or mouse, and the context menu (a long press in the Android web view). */
function useLongPress(onLongPress: (x: number, y: number) => void) {
  // Refs, not state: the timer and the start point must survive a render but never cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  // Forgetting the start point also ends the movement check until the next press. Clearing a timer
  // that has fired or was never set does nothing.
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  // A message that leaves the screen during a press must not open a menu afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown(event: ReactPointerEvent) {
      // A second pointer going down restarts the press; without this the first timer would keep
      // running with no way left to stop it.
      cancel();
      const at = { x: event.clientX, y: event.clientY };
      start.current = at;
      timer.current = setTimeout(() => onLongPress(at.x, at.y), longPressMs);
    },
    onPointerMove(event: ReactPointerEvent) {
      const at = start.current;
      // A finger is never quite still, so small moves are allowed: from (100, 100) to (106, 108)
      // is exactly 10 and still counts, to (107, 108) is about 10.6 and cancels.
      if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: React.MouseEvent) {
      // Keeps the browser's own context menu from opening over the room's.
      event.preventDefault();
      cancel();
      onLongPress(event.clientX, event.clientY);
    },
  };
}

/**
 * Until loaded is true the lookup is still running; that tells a sender who is being looked up
 * from one whose name is empty.
 */
interface Sender {
  loaded: boolean;
  name: string | null;
  avatar: string | null;
}

/** The sender's public record; a missing record or a failed lookup falls back to the document. */
function useSender(userId: string, docName: string): Sender {
  const [sender, setSender] = useState<Sender>({ loaded: false, name: null, avatar: null });
  useEffect(() => {
    // Cleared when the sender changes or the message goes away, so a late answer for an earlier
    // sender can't overwrite the current one.
    let shown = true;
    const done = (record: UserItem | null) => {
      if (shown)
        setSender({
          loaded: true,
          name: record ? record.username : docName,
          avatar: record ? UserItem.getImage(record) : userId,
        });
    };
    // Both outcomes end in done, so loaded becomes true even after a failure and the avatar slot
    // is not left waiting.
    UserSingleton.instance.getUserById(userId).then(done, () => done(null));
    return () => {
      shown = false;
    };
  }, [userId, docName]);
  return sender;
}

function AdSlot({ card }: { card?: boolean }) {
  return (
    <div className={card ? 'message-ad message-ad--card' : 'message-ad'}>
      <AdBannerNative placement={AdmobPageType.ChatPageList} />
    </div>
  );
}

/** One message of a group room: the article card, the blocked placeholder or the bubble. */
export const MessageWidget = memo(
  function MessageWidget({ doc, index }: { doc: RoomMessage; index: number }) {
    // The memo check below compares doc by reference, so a changed message needs a new doc object
    // to be drawn again. A move from index 10 to 11 renders again because an ad place begins
    // there; 12 to 13 does not.
    const data = doc.data;
    const room = useMessageContext();
    const variant = messageVariant(data, room.blockedIds);
    // Worked out before the variant is chosen, but a blocked message drops it: the placeholder
    // shows no ad even at an ad place.
    const ad = carriesAd(data, index, showAds());
    if (variant === 'article') return <ArticleCard doc={doc} ad={ad} />;
    if (variant === 'blocked') return <BlockedMessage doc={doc} />;
    return <Bubble doc={doc} ad={ad} />;
    // A message at the front shifts every index; only the ad places depend on it.
  },
  (a, b) => a.doc === b.doc && (a.index % 11 === 0) === (b.index % 11 === 0),
);

/**
 * Missing or null fields become empty strings, so the dialogs and the delete call get strings for
 * these three fields.
 */
function dialogMessage(doc: RoomMessage): DialogMessage {
  return {
    id: doc.id,
    userId: text(doc.data.userId),
    username: text(doc.data.username),
    message: text(doc.data.message),
  };
}

function Bubble({ doc, ad }: { doc: RoomMessage; ad: boolean }) {
  const l10n = useL10n();
  const room = useMessageContext();
  const data = doc.data;
  const senderId = text(data.userId);
  // A message without a userId is never own, whatever the user's id. Signed out, the uid is
  // undefined and no message is own, which is why report and block also test signedIn.
  const own = senderId !== '' && senderId === room.user?.uid;
  const signedIn = room.user !== null;
  const staff = checkIfIsStaff(senderId);
  const sender = useSender(senderId, text(data.username));
  // Where the last pointer went down on this message; openMenu falls back to it when it is given
  // no position.
  const tap = useRef<{ x: number; y: number } | null>(null);
  const message = text(data.message);
  // A message that is nothing but a GIF address has a null text, so the bubble shows the image
  // without the address above it.
  const body = messageBody(message);
  // Drawn only inside the GIF button, so a preview has no effect on a message without an image.
  const preview = hasField(data, 'preview') ? httpUrl(text(data.preview)) : null;

  const openMenu = (x?: number, y?: number) => {
    console.log(`Userid: ${senderId}`);
    if (!own) return;
    // Coordinates count only as a pair. The delete button turns a 0, as a keyboard click reports,
    // into undefined; the menu then opens at the last touch, or at the window's centre if there
    // was none.
    const at = x !== undefined && y !== undefined ? { x, y } : tap.current;
    // Deletion is handed over as a callback, so opening the menu alone removes nothing.
    room.openMenu(
      at?.x ?? window.innerWidth / 2,
      at?.y ?? window.innerHeight / 2,
      () => void deleteMessage(dialogMessage(doc), room),
    );
  };
  const longPress = useLongPress((x, y) => openMenu(x, y));

  const openBlock = () => {
    if (!own && signedIn) room.presentAlert(blockDialog(dialogMessage(doc), room));
  };
  // A failed lookup leads to neither the profile nor the block dialog, since it doesn't show that
  // the record is gone; it is only logged.
  const tapName = () => {
    // Looked up again: a user whose record has gone since can only be blocked.
    UserSingleton.instance.getUserById(senderId).then(
      (record) => {
        if (record)
          void NavigationService.instance.navigateTo(routes.profile, { arguments: senderId });
        else openBlock();
      },
      (error: unknown) => console.error('The sender could not be looked up:', error),
    );
  };
  // The name button lies inside the message, so a press on it reaches both long-press handlers.
  // They don't collide: this one acts only on messages of others, openMenu only on own ones.
  const nameLongPress = useLongPress(() => openBlock());

  // Others have their avatar before the name, own messages after it. While the sender loads, an
  // own message holds an empty slot on both sides; afterwards 'other' gives nothing and only the
  // real avatar stays.
  const avatar = (side: 'sender' | 'other'): ReactNode => {
    if (!sender.loaded) return <span className="message-name__slot" />;
    if (side === 'other') return null;
    return <AvatarWidget id={sender.avatar ?? ''} size={30} />;
  };

  return (
    <div
      className={`message ${own ? 'message--own' : 'message--other'}`}
      data-testid="message"
      data-message-id={doc.id}
      data-own={own}
      onPointerDownCapture={(event) => {
        // The capture phase runs before the handlers of the buttons inside, so the position is
        // known by the time one of them needs it.
        tap.current = { x: event.clientX, y: event.clientY };
      }}
      {...longPress}
    >
      {ad && <AdSlot />}
      <div className="message-name">
        <button
          type="button"
          className="message-name__person"
          data-testid="message-name"
          onClick={tapName}
          {...nameLongPress}
        >
          {own ? avatar('other') : avatar('sender')}
          <span className="text-label-large message-name__text">{sender.name ?? ''}</span>
        </button>
        {staff && <StaffWidget onClick={() => room.presentAlert(staffDialog(l10n))} />}
        {own && avatar('sender')}
      </div>
      <ChatBubble own={own} testId="message-body">
        {body.text !== null && <LinkText text={body.text} className="message-text" />}
        {body.image && (
          <button
            type="button"
            className="message-gif"
            aria-label="GIF"
            data-testid="message-gif"
            onClick={() => {
              // An image can come without a full screen address: a text that starts with "http"
              // and ends in "gif" with no dot before it may load whole, yet no ".gif" address can
              // be cut out of it. A tap then does nothing.
              if (body.fullscreen)
                void NavigationService.instance.navigateTo(routes.fullscreen, {
                  arguments: body.fullscreen,
                });
            }}
          >
            {preview && (
              <img className="message-gif__preview" src={preview} alt="" aria-hidden="true" />
            )}
            <img className="message-gif__image" src={body.image} alt="" loading="lazy" />
          </button>
        )}
      </ChatBubble>
      <div className="message-footer">
        {!own && signedIn && (
          <button
            type="button"
            className="message-footer__button"
            aria-label={l10n.buttonReportMessage}
            data-testid="message-report"
            onClick={() => room.presentAlert(reportDialog(l10n, dialogMessage(doc)))}
          >
            <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Report)} aria-hidden="true" />
          </button>
        )}
        <span className="text-body-small message-footer__date">{getDateText(doc.date)}</span>
        {own && (
          <button
            type="button"
            className="message-footer__button"
            aria-label={l10n.buttonDelete}
            data-testid="message-delete"
            onClick={(event) => openMenu(event.clientX || undefined, event.clientY || undefined)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Stands in for a bubble whose sender is blocked; the message's text and name are not drawn, and a
 * tap offers to unblock.
 */
function BlockedMessage({ doc }: { doc: RoomMessage }) {
  const room = useMessageContext();
  const own = text(doc.data.userId) === room.user?.uid;
  return (
    <div className="message message--other" data-testid="message-blocked" data-message-id={doc.id}>
      <span className="text-body-large">Blocked</span>
      <button
        type="button"
        className="message-blocked"
        onClick={() => {
          if (!own) room.presentAlert(unblockDialog(dialogMessage(doc), room));
        }}
      >
        <ChatBubble own={false} tone="card">
          <span className="text-body-medium">Message from blocked user</span>
        </ChatBubble>
      </button>
    </div>
  );
}

function ArticleCard({ doc, ad }: { doc: RoomMessage; ad: boolean }) {
  const data = doc.data;
  // A ref changes at once, so a second quick tap is turned away even before any render.
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect's cleanup and then the effect once
    // more in development, while the ref keeps its value; without this the card would count as
    // gone.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const username = text(data.username);
  // A field that is present but null or empty counts as no image, so no empty frame is drawn.
  const image = hasField(data, 'image') && data.image ? text(data.image) : null;

  const open = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // This card is chosen only for the type 'article', so the fallback is there for the nullable
      // return type.
      const item = await HttpService.instance.getFeedItem(
        messageType(data) ?? 'article',
        text(data.link),
      );
      // If the card left the screen during the request, the user has moved on and must not be
      // pulled to another page. The finally block still runs on this return.
      if (!shown.current) return;
      // An item of another type opens nothing, and the card can be tapped again.
      const type = FeedItem.getType(item);
      if (type === FeedItemType.Article || type === FeedItemType.Twitter)
        void NavigationService.instance.navigateTo(routes.article, { arguments: item });
      else if (type === FeedItemType.Youtube)
        void NavigationService.instance.navigateTo(routes.video, { arguments: item });
    } catch (error) {
      // Nothing to show: the card stays as it was and can be tapped again.
      console.error('The highlighted item could not be read:', error);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div
      className="message message--article"
      data-testid="message-article"
      data-message-id={doc.id}
    >
      {ad && <AdSlot card />}
      <button
        type="button"
        className="article-card"
        onClick={() => void open()}
        data-testid="article-card"
      >
        <span className="article-card__header">
          <span
            className="text-body-small article-card__by"
            title={`Article: ${text(data.userId)}`}
          >
            {`Highlighted ${username} • by velmio`}
          </span>
          <span className="text-body-small">{getDateText(doc.date)}</span>
        </span>
        <span className="article-card__divider" />
        <span className="article-card__row">
          {image && (
            <span className="article-card__image">
              <ImageWidget url={image} width={100} height={70} />
            </span>
          )}
          <span className="text-body-medium article-card__text">{text(data.message)}</span>
        </span>
      </button>
    </div>
  );
}
