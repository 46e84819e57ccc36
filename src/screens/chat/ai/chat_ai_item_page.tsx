/*
 * Shows a chat room with one AI persona, from route argument to message list and input field. The
 * argument is validated first, and only a valid persona mounts the room. Two objects then share
 * the work: `useChatRoom` supplies the messages and their loading state, while a `FakeChatSender`
 * holds the tickets and sends one message at a time. Both start only once the session is known and
 * a user is signed in, and start again when the app returns to the foreground. Each send resolves
 * to an outcome, which the page turns into a dialog, a snackbar or nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton } from '../../../widget/ionic/ion_button';
import { IonContent } from '../../../widget/ionic/ion_content';
import { IonIcon } from '../../../widget/ionic/ion_icon';
import { IonPage } from '../../../widget/ionic/ion_page';
import { IonBackButton } from '../../../widget/ionic/ion_back_button';
import { IonButtons } from '../../../widget/ionic/ion_buttons';
import { IonHeader } from '../../../widget/ionic/ion_header';
import { IonTextarea } from '../../../widget/ionic/ion_textarea';
import { IonToolbar } from '../../../widget/ionic/ion_toolbar';
import { useAlert } from '../../../widget/ionic/use_alert';
import { ticketsDialog } from './tickets_dialog';
import { decodeEntities } from '../../../helper/decode_entities';
import { useL10n } from '../../../helper/locale';
import { routes } from '../../../helper/navigation';
import { useRouteArgument } from '../../../navigation/page_entry';
import { useNotifier } from '../../../helper/use_notifier';
import { FakeItemSchema, type FakeItem } from '../../../model/fake_item';
import { HttpService } from '../../../network/http_service';
import { platform } from '../../../platform';
import { FirestoreSingleton } from '../../../util/firestore';
import { containsProfanity } from '../../../util/profanity';
import { reportError } from '../../../util/report_error';
import { ReviewUtil } from '../../../util/review';
import { UserSingleton } from '../../../util/user';
import { PlatformIcons, WidgetUtil } from '../../../util/widget';
import { ImageWidget } from '../../../widget/image/image_widget';
import { LoadError } from '../../../widget/load_error';
import { MissingArgumentPage } from '../../../widget/missing_argument';
import { showSnackbar } from '../../../widget/overlay/snackbar';
import { RoomList } from '../room/room_list';
import { OlderMessages } from '../room/older_messages';
import { RoomSkeleton } from '../room/room_skeleton';
import { useChatRoom, type RoomSource } from '../room/use_chat_room';
import { FakeChatSender, maxFakeMessageLength, type FakeSendOutcome } from './fake_send';
import { FakeMessageWidget } from './fake_message_widget';
import '../../social/chat_page.css';
import './fake_chat.css';

const snackbarMs = 4000;

/**
 * Only outcomes with a fixed text of their own stand here. 'sent' and 'ignored' have no entry, so
 * they pass without a word.
 */
const noticeTexts: Partial<Record<FakeSendOutcome, string>> = {
  tooShort: 'Message too short to send',
  profanity: 'Please refrain from using profanity',
};

/** The user's chat room with the AI persona given as the route argument. */
export function ChatAIItemPage() {
  // The argument is checked at run time, so a page opened without a usable persona ends in the
  // missing-argument page before any room hook runs.
  const parsed = FakeItemSchema.safeParse(useRouteArgument());
  if (!parsed.success) return <MissingArgumentPage />;
  // The key remounts the room for another persona, so the draft, the sender and its ticket count
  // never carry over from one to the next.
  return <ChatAIRoom key={parsed.data.id} persona={parsed.data} />;
}

/**
 * Binds the three message reads to one persona, which leaves the room hook free of persona ids.
 * Each call builds a new object, so the caller memoises it.
 */
function roomSource(personaId: string): RoomSource {
  const store = FirestoreSingleton.instance;
  return {
    listenNewest: (listener) => store.getFakeChatMessages(personaId, listener),
    fetchAfter: (last) => store.getMoreFakeChatMessages(personaId, last),
    fetchNewer: (first) => store.getNewerFakeChatMessages(personaId, first),
  };
}

/** Resolves to true once the stored session is known, so a reload is not taken for a signed-out user. */
function useAuthKnown(): boolean {
  const [known, setKnown] = useState(false);
  useEffect(() => {
    let alive = true;
    // The answer may come after unmounting; `alive` then keeps it from setting state.
    void UserSingleton.instance.whenAuthKnown().then(() => alive && setKnown(true));
    return () => {
      alive = false;
    };
  }, []);
  return known;
}

function ChatAIRoom({ persona }: { persona: FakeItem }) {
  const l10n = useL10n();
  // Null both while the session is still unknown and when nobody is signed in; only together with
  // `authKnown` does it mean signed out.
  const uid = useNotifier(UserSingleton.instance).user?.uid ?? null;
  const authKnown = useAuthKnown();
  const [presentAlert, dismissAlert] = useAlert();
  const scroller = useRef<HTMLDivElement>(null);
  const source = useMemo(() => roomSource(persona.id), [persona.id]);
  // The scroller is passed as a function because the element exists only while `RoomList` is
  // drawn; reading the ref at call time gives the current one, or null.
  const room = useChatRoom(source, () => scroller.current);
  const { state } = room;
  const title = useMemo(() => decodeEntities(persona.title), [persona.title]);
  const [draft, setDraftState] = useState('');
  // Mirrors the draft for code that runs after an await, where the `draft` of an earlier render
  // would be stale. `setDraft` writes both, so change the text only through it.
  const draftRef = useRef('');
  const setDraft = useCallback((text: string) => {
    draftRef.current = text;
    setDraftState(text);
  }, []);
  const [, setVersion] = useState(0);
  const alive = useRef(true);
  const dismissSnackbar = useRef<(() => void) | undefined>(undefined);

  // The initialiser runs once per mounted room, so the ticket count, the sending flag and the
  // pending ticket read outlive each render.
  const [sender] = useState(
    () =>
      new FakeChatSender({
        getTickets: () => HttpService.instance.getFakeChatTickets(),
        postGroup: (message) => HttpService.instance.postFakeGroupChatMessage(message),
        postArtist: (message) => HttpService.instance.postFakeArtistChatMessage(message),
        containsProfanity,
        // Not awaited, and its failure is only reported, so an analytics error cannot turn a send
        // into 'failed'.
        logEvent: (name, params) => void platform().analytics.logEvent(name, params).catch(reportError),
        changed: () => alive.current && setVersion((v) => v + 1),
      }),
  );

  // The common start for sign-in, return to the foreground and retry. The ticket read needs no
  // catch here: the sender handles a failed request itself and resolves to false.
  const initLazy = useCallback(() => {
    room.subscribe();
    void sender.updateTicketCount();
  }, [room.subscribe, sender]);

  // Set up once per room; the engine drops what arrives after the page has gone.
  useEffect(() => {
    // The cleanup leaves this false, so a repeated setup has to set it back or later outcomes
    // would be dropped.
    alive.current = true;
    void ReviewUtil.instance.askForReview().catch(reportError);
    return () => {
      alive.current = false;
      // Cancels the ticket read that a successful send schedules, and stops further `changed`
      // calls.
      sender.dispose();
      dismissSnackbar.current?.();
      void dismissAlert();
    };
  }, [sender, dismissAlert]);

  // The room lives while someone is signed in; a sign-out empties it.
  useEffect(() => {
    if (!authKnown || !uid) return;
    void platform().analytics.logScreenView({ screenClass: 'chat', screenName: persona.id }).catch(reportError);
    initLazy();
    // Returning to the foreground subscribes again and rereads the tickets, which may have changed
    // in the meantime.
    const stop = platform().lifecycle.onAppStateChange((appState) => {
      if (appState === 'foreground') initLazy();
    });
    return () => {
      stop();
      room.reset();
    };
    // `initLazy` and `room.reset` are stable; the room restarts only for another user.
  }, [authKnown, uid]);

  const snackbar = (text: string) => {
    dismissSnackbar.current = showSnackbar(text, snackbarMs);
  };

  const showTicketsDialog = () => {
    void presentAlert(ticketsDialog());
  };

  // Passes the untrimmed text on, so a failed send can restore exactly what was typed. For
  // example, " hey " trims to 3 characters, below the minimum of 4: the outcome is 'tooShort' and
  // the field keeps its text, because `clear` runs only after the length and profanity checks.
  const sendFakeMessage = async (text: string) => {
    const outcome = await sender.sendFakeMessage(persona, text, {
      clear: () => setDraft(''),
      restore: (typed) => {
        // The user may have begun another message while the send was under way; that newer text
        // wins over the failed one.
        if (draftRef.current === '') setDraft(typed);
      },
    });
    // Without this, an answer that comes after leaving would open a dialog or snackbar over
    // another page.
    if (!alive.current) return;
    if (outcome === 'noTickets') showTicketsDialog();
    else if (outcome === 'failed' || outcome === 'ticketsFailed') snackbar(l10n.errorCall);
    else {
      const notice = noticeTexts[outcome];
      if (notice) snackbar(notice);
    }
  };

  // Resets before starting, unlike the retry in the footer, which only subscribes again.
  const retryFromScratch = () => {
    room.reset();
    initLazy();
  };

  // Stays false until the session is known, so a reload does not flash the login prompt.
  const signedOut = authKnown && !uid;
  // The order of the cases matters: signed out comes before any room state, and a failure before
  // the list.
  const body = (() => {
    if (signedOut) {
      return (
        <div className="chat-empty" data-testid="fake-chat-signed-out">
          <p className="text-title-large chat-empty__line">Chorvane</p>
          <p className="text-body-medium">Sign in to talk to {title}</p>
          <IonButton onClick={() => void UserSingleton.instance.login().catch(reportError)} data-testid="fake-chat-login">
            {l10n.buttonLogin}
          </IonButton>
        </div>
      );
    }
    if (state.status === 'failed') return <LoadError onRetry={retryFromScratch} testId="fake-chat-error" />;
    if (state.messages.length > 0 && state.status === 'ready') {
      return (
        <RoomList
          className="fake-room-list"
          messages={state.messages}
          renderMessage={(message) => <FakeMessageWidget data={message.data} />}
          scrollerRef={scroller}
          sentinelRef={room.sentinelRef}
          testId="fake-chat-list"
          sentinelTestId="fake-chat-sentinel"
          sentinel={
            <OlderMessages room={state} onRetry={room.loadNextPage} errorTestId="fake-chat-page-error" />
          }
        />
      );
    }
    // The skeleton covers a room not yet started as well as one still loading, so "No messages
    // yet" appears only when neither holds.
    if (state.loading || state.status === 'initial') return <RoomSkeleton />;
    return (
      <div className="chat-empty" data-testid="fake-chat-empty">
        <p className="text-title-large chat-empty__line">No messages yet</p>
        <p className="text-body-medium chat-empty__line">{'Sent your first message to ' + title}</p>
      </div>
    );
  })();

  const hint = 'Talk to ' + title;
  // `IonContent` does not scroll, because the list's own element is the scroller that the room
  // hook and the virtual list read. The footer stands outside it, so the input stays in place
  // whatever the body shows. The field's limit of 40 counts spaces at the ends, while the minimum
  // of 4 applies to the trimmed text.
  return (
    <IonPage data-testid="fake-chat-page">
      <IonHeader>
        <IonToolbar className="chat-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.chatFakeOverview} data-testid="back-button" />
          </IonButtons>
          <div className="chat-title" slot="start">
            <span className="chat-title__image">
              <ImageWidget url={persona.image} width={46} height={46} />
            </span>
            <h1 className="chat-title__text" data-testid="fake-chat-title">
              {title}
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="chat-content">
        <div className="chat-body">{body}</div>
      </IonContent>
      <div className="chat-footer">
        {state.dropped && <LoadError compact onRetry={room.subscribe} testId="fake-chat-dropped" />}
        <div className="chat-footer__divider" />
        {!signedOut && (
          <div className="chat-input">
            <IonTextarea
              className="chat-input__field fake-chat-input text-title-small"
              value={draft}
              placeholder={hint}
              aria-label={hint}
              autoGrow
              rows={1}
              maxlength={maxFakeMessageLength}
              counter
              autocapitalize="sentences"
              onIonInput={(event) => setDraft(event.detail.value ?? '')}
              data-testid="fake-chat-input"
            />
            <IonButton fill="clear" aria-label="Send" onClick={() => void sendFakeMessage(draft)} data-testid="fake-chat-send">
              <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.Send)} aria-hidden="true" />
            </IonButton>
          </div>
        )}
        <div className="chat-footer__divider" />
      </div>
    </IonPage>
  );
}
