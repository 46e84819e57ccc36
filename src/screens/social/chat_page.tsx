/*
 * Shows one group's chat room: it checks the route argument, loads the room's state, draws the
 * messages and sends new ones. On mount, on return to the foreground, on reload and on retry, one
 * loading routine reads the notification permission, the ban, the bell state and the blocked
 * senders, then subscribes to the messages. Bubbles get their shared data and actions through a
 * memoised context, which also lets them ask for a reload. Since answers can arrive after the room
 * has gone, a ref records whether it is still mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { IonHeader } from '../../widget/ionic/ion_header';
import { IonTextarea } from '../../widget/ionic/ion_textarea';
import { IonTitle } from '../../widget/ionic/ion_title';
import { IonToolbar } from '../../widget/ionic/ion_toolbar';
import { useAlert } from '../../widget/ionic/use_alert';
import { notificationsDialog } from './notifications_dialog';
import { decodeEntities } from '../../helper/decode_entities';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { useRouteArgument } from '../../navigation/page_entry';
import { useNotifier } from '../../helper/use_notifier';
import type { Group } from '../../model/group';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import type { NotificationPermissionStatus } from '../../platform/messaging';
import { DataUtil } from '../../util/data';
import { DatabaseSingleton } from '../../util/database';
import { FirestoreSingleton } from '../../util/firestore';
import { containsProfanity } from '../../util/profanity';
import { reportError } from '../../util/report_error';
import { ReviewUtil } from '../../util/review';
import { UserSingleton } from '../../util/user';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { ImageWidget } from '../../widget/image/image_widget';
import { LoadError } from '../../widget/load_error';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { RoomList } from '../chat/room/room_list';
import { OlderMessages } from '../chat/room/older_messages';
import { RoomSkeleton } from '../chat/room/room_skeleton';
import { useChatRoom, type RoomSource } from '../chat/room/use_chat_room';
import { showGifPicker } from './chat_bottom_modal_widget';
import { ChatSender, sendTexts } from './chat_send';
import { MessageContext, type MessageRoomContext } from './message_context';
import { showDeleteMenu } from './message_menu';
import { MessageWidget } from './message_widget';
import { toggleRoomNotifications } from './room_notifications';
import { roomFooterId, roomSnackbar } from './room_snackbar';
import './chat_page.css';

/** The chat room of the group given as the route argument. */
export function ChatPage() {
  const group = useRouteArgument<Group>();
  // The argument's type is not checked at run time, so the two fields the room depends on are
  // tested here: the title selects the messages, the id names the screen in analytics.
  if (!group || typeof group.title !== 'string' || typeof group.id !== 'string')
    return <MissingArgumentPage />;
  // One page element for the route: the outlet drops a page that replaces its own element.
  return (
    <IonPage data-testid="chat-page">
      <ChatRoom key={group.title} group={group} />
    </IonPage>
  );
}

/**
 * Binds the three message queries to one room title, so the paging hook works without knowing the
 * group or the store.
 */
function roomSource(title: string): RoomSource {
  const store = FirestoreSingleton.instance;
  return {
    listenNewest: (listener) => store.getChatMessages(title, listener),
    fetchAfter: (last) => store.getMoreChatMessages(title, last),
    fetchNewer: (first) => store.getNewerChatMessages(title, first),
  };
}

/**
 * Keyed by the group's title in the page above, so a different title mounts a fresh room: state,
 * refs and the run-once effect all start over instead of carrying the old room's values along.
 */
function ChatRoom({ group }: { group: Group }) {
  const l10n = useL10n();
  const user = useNotifier(UserSingleton.instance).user;
  const [presentAlert] = useAlert();
  const scroller = useRef<HTMLDivElement>(null);
  const source = useMemo(() => roomSource(group.title), [group.title]);
  // The scroller is passed as a getter because the ref is null until the list is mounted, and the
  // skeleton, error and empty views have no list.
  const room = useChatRoom(source, () => scroller.current);
  const { state } = room;
  // The decoded title is for display; queries keep using the raw `group.title`.
  const title = useMemo(() => decodeEntities(group.title), [group.title]);

  const [banned, setBanned] = useState(false);
  // Undefined means the setting has not been read yet; the bell is left out until it is true or
  // false.
  const [notificationsOn, setNotificationsOn] = useState<boolean | undefined>(undefined);
  const [blockedIds, setBlockedIds] = useState<readonly string[]>([]);
  const [draft, setDraft] = useState('');
  // A ref, so that callbacks see the newest status without being rebuilt and a change causes no
  // render.
  const permission = useRef<NotificationPermissionStatus | undefined>(undefined);
  const alive = useRef(true);
  const sender = useMemo(
    () =>
      new ChatSender({
        // A getter, because the sender is built once: a plain value would freeze the user of the
        // first render, and a later login would go unnoticed.
        user: () => UserSingleton.instance.user,
        post: (message) => HttpService.instance.postChatMessage(message),
        logEvent: (name, params) =>
          void platform().analytics.logEvent(name, params).catch(reportError),
        containsProfanity,
      }),
    [],
  );

  // A failed read is logged and keeps the previous status. It does not reject, so the loading
  // routine that awaits it carries on.
  const readPermission = useCallback(async () => {
    try {
      permission.current = await platform().messaging.checkPermission();
    } catch (error) {
      console.error('The notification permission could not be read:', error);
    }
  }, []);

  // The steps run in this order so that the blocked ids are set before the first subscription
  // brings messages in. After each awaited step `alive` is checked again, since the user may have
  // left meanwhile.
  const initLazy = useCallback(async () => {
    await readPermission();
    if (!alive.current) return;
    if (UserSingleton.instance.user) {
      try {
        const record = await DatabaseSingleton.instance.isBanned();
        // Null, undefined and false mean no ban; any other value counts as one. The flag is only
        // ever set to true here, so a ban, once seen, lasts until the room is mounted again.
        if (alive.current && record.value != null && record.value !== false) setBanned(true);
      } catch (error) {
        // The service refuses a banned user's messages anyway; a failed read is no ban.
        console.error('The ban could not be read:', error);
      }
    }
    if (!alive.current) return;
    // Not awaited, so a slow lookup does not hold up the messages; if it fails, the bell keeps its
    // last state.
    void DataUtil.hasNotificationChat(group).then(
      (on) => alive.current && setNotificationsOn(on),
      reportError,
    );
    // A failed read counts as an empty list, so the room still opens.
    const blocked = await DataUtil.getBlockedUsers().catch((error: unknown) => {
      reportError(error);
      return [] as string[];
    });
    if (!alive.current) return;
    setBlockedIds(blocked);
    room.subscribe();
  }, [group, readPermission, room.subscribe]);

  useEffect(() => {
    // Set here and not just in `useRef`, because the cleanup clears it: if React runs the effect a
    // second time on the same instance, as Strict Mode does in development, the room must count as
    // mounted again.
    alive.current = true;
    void ReviewUtil.instance.askForReview().catch(reportError);
    void platform()
      .analytics.logScreenView({ screenClass: 'chat', screenName: group.id })
      .catch(reportError);
    void initLazy();
    // The permission, the ban or the blocked list may have changed while the app was in the
    // background, so all are read again on return.
    const stop = platform().lifecycle.onAppStateChange((appState) => {
      if (appState === 'foreground') void initLazy();
    });
    return () => {
      alive.current = false;
      stop();
    };
    // Set up once per room; `initLazy` reads the latest state through refs.
  }, []);

  // The reset is deferred to a microtask, after the calling code has finished, and `alive` is
  // tested inside it because the room may be gone by then. The reset must precede the loading
  // routine, which ends by subscribing anew.
  const onReload = useCallback(() => {
    queueMicrotask(() => {
      if (!alive.current) return;
      room.reset();
      void platform()
        .analytics.logScreenView({ screenClass: 'chat', screenName: group.id })
        .catch(reportError);
      void initLazy();
    });
  }, [group.id, initLazy, room.reset]);

  // Toggles the room's notifications using the permission last read into the ref. The outcomes
  // 'on' and 'off' move the bell and 'failed' shows a notice; any other outcome opens the dialog
  // that offers to request the permission.
  const subscribeNotificationsButtonClicked = useCallback(async () => {
    const outcome = await toggleRoomNotifications(group, permission.current, {
      hasNotificationChat: (g) => DataUtil.hasNotificationChat(g),
      addNotificationChat: (g) => DataUtil.addNotificationChat(g),
      removeNotificationChat: (g) => DataUtil.removeNotificationChat(g),
      subscribeToTopic: (t) => platform().messaging.subscribeToTopic(t),
      unsubscribeFromTopic: (t) => platform().messaging.unsubscribeFromTopic(t),
    });
    if (!alive.current) return;
    if (outcome === 'on' || outcome === 'off') setNotificationsOn(outcome === 'on');
    else if (outcome === 'failed')
      roomSnackbar('Notifications could not be changed. Please try again.');
    else {
      void presentAlert(
        notificationsDialog(l10n, () => {
          // The catch comes before the re-read, so the status is refreshed even when the request
          // fails. The toggle is not repeated; the next tap on the bell uses the new status.
          void platform().messaging.requestPermission().catch(reportError).then(readPermission);
        }),
      );
    }
  }, [group, l10n, presentAlert, readPermission]);

  const sendMessage = useCallback(
    async (text: string, gif: boolean, preview?: string) => {
      // The outcome decides what follows: 'ignored' ends silently, an outcome with an entry in
      // `sendTexts` shows that text, and one without counts as sent.
      const outcome = await sender.send(group, text, gif, preview);
      if (!alive.current || outcome === 'ignored') return;
      const notice = sendTexts[outcome];
      if (notice) {
        // The draft stays in the field, so nothing typed is lost.
        roomSnackbar(notice);
        return;
      }
      setDraft('');
      // Asked afresh instead of taken from `notificationsOn`, which can still be undefined if the
      // message goes out before the first lookup has answered.
      const on = await DataUtil.hasNotificationChat(group).catch(() => false);
      // The first message sent in a room turns its notifications on, or asks for the permission.
      if (alive.current && !on) void subscribeNotificationsButtonClicked();
    },
    [group, sender, subscribeNotificationsButtonClicked],
  );

  // The alert function changes identity on every render; the bubbles must not re-render for it.
  const alert = useRef(presentAlert);
  alert.current = presentAlert;
  // Typing changes `draft` and renders the room on each keystroke. The memo keeps the same context
  // object through that, so the bubbles that read it are not rendered again on its account.
  const context = useMemo<MessageRoomContext>(
    () => ({
      group,
      onReload,
      blockedIds,
      user,
      // Looks the function up in the ref at call time, which is why `presentAlert` can be missing
      // from the dependencies.
      presentAlert: (options) => void alert.current(options),
      openMenu: (x, y, onDelete) => {
        void showDeleteMenu(x, y, l10n.buttonDelete).then((chosen) => chosen && onDelete());
      },
    }),
    [group, onReload, blockedIds, user, l10n.buttonDelete],
  );

  // Clears the failed state first, then runs the whole loading routine again, so the permission,
  // ban and blocked list are refreshed along with the messages.
  const retryFromScratch = () => {
    room.reset();
    void initLazy();
  };

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render, and `banned` can turn true between two of them. It leaves out the
  // footer, so a banned user has no input.
  if (banned) {
    return (
      <>
        <IonHeader>
          <IonToolbar className="chat-toolbar">
            <IonButtons slot="start">
              <IonBackButton defaultHref={routes.home} />
            </IonButtons>
            <IonTitle>{l10n.chatTitle}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="chat-banned" data-testid="chat-banned">
            <p className="text-title-medium">{l10n.chatTextBanned}</p>
          </div>
        </IonContent>
      </>
    );
  }

  // The order of the cases matters: 'failed' and 'initial' are handled before the length test, so
  // a room that has not loaded yet shows the skeleton and not the text for an empty chat.
  const body = (() => {
    if (state.status === 'failed')
      return <LoadError onRetry={retryFromScratch} testId="chat-error" />;
    if (state.status === 'initial') return <RoomSkeleton />;
    if (state.messages.length === 0) {
      return (
        <div className="chat-empty" data-testid="chat-empty">
          <p className="text-title-large chat-empty__line">{l10n.chatTitleEmpty}</p>
          <p className="text-body-medium chat-empty__line">{l10n.chatTextEmpty(title)}</p>
        </div>
      );
    }
    // The list fills the `scroller` ref that the room hook reads. Its sentinel row holds the state
    // of older messages, and a retry there loads just the next page, not the room.
    return (
      <RoomList
        messages={state.messages}
        renderMessage={(message, index) => <MessageWidget doc={message} index={index} />}
        scrollerRef={scroller}
        sentinelRef={room.sentinelRef}
        testId="chat-list"
        sentinelTestId="chat-sentinel"
        sentinel={
          <OlderMessages room={state} onRetry={room.loadNextPage} errorTestId="chat-page-error" />
        }
      />
    );
  })();

  const bell = WidgetUtil.instance.getIcon(
    notificationsOn ? PlatformIcons.Notication : PlatformIcons.NoticationOutline,
  );
  const bellLabel = `Notifications for ${group.title} chat turned ${notificationsOn ? 'on' : 'off'}`;

  // Scrolling is off on the content element because the list scrolls in its own one. A dropped
  // subscription adds a compact retry to the footer and leaves the loaded messages on screen.
  // Without a user, the login button takes the place of the input.
  return (
    <>
      <IonHeader>
        <IonToolbar className="chat-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.home} data-testid="back-button" />
          </IonButtons>
          <div className="chat-title" slot="start">
            <span className="chat-title__image">
              <ImageWidget url={group.image ?? ''} width={46} height={46} />
            </span>
            <h1 className="chat-title__text" data-testid="chat-title">
              {title}
            </h1>
          </div>
          <IonButtons slot="end">
            <IonButton
              title={`${group.title} profile`}
              aria-label={`${group.title} profile`}
              onClick={() =>
                void NavigationService.instance.navigateTo(routes.newsFiltered, {
                  arguments: group,
                })
              }
              data-testid="chat-news"
            >
              <IonIcon
                slot="icon-only"
                aria-hidden="true"
                {...WidgetUtil.instance.getIcon(PlatformIcons.News)}
              />
            </IonButton>
            {notificationsOn !== undefined && (
              <IonButton
                title={bellLabel}
                aria-label={bellLabel}
                onClick={() => void subscribeNotificationsButtonClicked()}
                data-testid="chat-bell"
                data-on={notificationsOn ? 'on' : 'off'}
              >
                <IonIcon slot="icon-only" aria-hidden="true" {...bell} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="chat-content">
        <MessageContext.Provider value={context}>
          <div className="chat-body">{body}</div>
        </MessageContext.Provider>
      </IonContent>
      <div className="chat-footer" id={roomFooterId}>
        {state.dropped && <LoadError compact onRetry={room.subscribe} testId="chat-dropped" />}
        <div className="chat-footer__divider" />
        {user ? (
          <div className="chat-input">
            <IonTextarea
              className="chat-input__field text-title-small"
              value={draft}
              placeholder={l10n.chatTextHint(title)}
              aria-label={l10n.chatTextHint(title)}
              autoGrow
              rows={1}
              autocapitalize="sentences"
              onIonInput={(event) => setDraft(event.detail.value ?? '')}
              data-testid="chat-input"
            />
            <IonButton
              fill="clear"
              className="chat-input__gif"
              aria-label="GIF"
              onClick={() =>
                void showGifPicker(group, (gif, preview) => void sendMessage(gif, true, preview))
              }
              data-testid="chat-gif"
            >
              <IonIcon
                slot="icon-only"
                aria-hidden="true"
                {...WidgetUtil.instance.getIcon(PlatformIcons.GIF)}
              />
            </IonButton>
            <IonButton
              fill="clear"
              aria-label="Send"
              onClick={() => void sendMessage(draft, false)}
              data-testid="chat-send"
            >
              <IonIcon
                slot="icon-only"
                aria-hidden="true"
                {...WidgetUtil.instance.getIcon(PlatformIcons.Send)}
              />
            </IonButton>
          </div>
        ) : (
          <div className="chat-input chat-input--signed-out">
            <IonButton
              onClick={() => void UserSingleton.instance.login().catch(reportError)}
              data-testid="chat-login"
            >
              {l10n.buttonLogin}
            </IonButton>
          </div>
        )}
        <div className="chat-footer__divider" />
      </div>
    </>
  );
}
