/*
 * Draws the page of one video and keeps its embedded player in step with scrolling, full screen
 * and teardown. The outer component resolves the item and hands it to the stateful one, whose
 * effect creates the player and an intersection observer on its frame. Player callbacks and the
 * observer both write `playing`, which styles the floating back and share buttons; `started` and
 * `fullScreen` come from the player alone. Cleanup silences both sources before it releases them.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { useL10n } from '../../helper/locale';
import { routes } from '../../helper/navigation';
import { useFeedItemArgument } from '../../helper/item_argument';
import { useScreenView } from '../../helper/use_screen_view';
import { FeedItem } from '../../model/feed_item';
import { platform } from '../../platform';
import type { YoutubePagePlayer } from '../../platform/youtube_player';
import { reportError } from '../../util/report_error';
import { ReviewUtil } from '../../util/review';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { FeedListWidget } from '../../widget/item/feed_list_widget';
import { ListGroups } from '../../widget/item/list_groups';
import { TranslateWidget } from '../../widget/item/translate_widget';
import { MissingArgumentPage } from '../../widget/missing_argument';
import { shareItem } from '../../widget/social/share_item';
import { SocialLikeWidget } from '../../widget/social/social_like_widget';
import { getDateText } from '../article/item_date_text';
import { VideoChatButton } from './video_chat';
import { fullScreenOrientations, videoPageQualities, visibilityAction } from './video_rules';
import '../article/article_page.css';
import './video_page.css';

// Every step around the 80 % mark is reported.
const thresholds = [0, 0.2, 0.4, 0.6, 0.7, 0.75, 0.79, 0.8, 0.85, 0.9, 0.95, 1];

/** A video: its player, groups, title, date and description, related items, like and chat. */
export function VideoPage() {
  const item = useFeedItemArgument();
  if (!item) return <MissingArgumentPage />;
  // The key remounts the state component for another video, so `started`, `fullScreen` and the
  // chat button's busy flag begin anew instead of carrying over.
  return <VideoPageState key={item.id} item={item} />;
}

function VideoPageState({ item }: { item: FeedItem }) {
  const l10n = useL10n();
  // True before the player has reported anything, so the floating buttons begin in their playing
  // style.
  const [playing, setPlaying] = useState(true);
  // Only ever set to true: the thumbnail and title over the player go at the first playback and
  // stay away through later pauses.
  const [started, setStarted] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  // The ref keeps the button of the first render; its busy flag must outlast re-renders, or a tap
  // during a running lookup would start a second one.
  const chat = useRef(new VideoChatButton(item));

  useScreenView('video', item.id);
  useEffect(() => {
    void ReviewUtil.instance.askForReview();
  }, []);

  useEffect(() => {
    const element = host.current;
    const target = frame.current;
    if (!element || !target) return;
    let live = true;
    const player: YoutubePagePlayer = platform().youtubePlayer.createPagePlayer(
      element,
      { videoId: item.id, qualities: videoPageQualities },
      {
        // Nothing to do here: `visibilityAction` reads `isReady` from the player whenever the
        // visible part changes.
        onReady: () => {},
        onPlayingChange: (now) => {
          if (!live) return;
          setPlaying(now);
          if (now) setStarted(true);
        },
        // Entering allows all four orientations; leaving cuts back to the two portrait ones. A
        // rejected request is only reported, so the layout still follows `fullScreen`.
        onFullScreenChange: (full) => {
          if (!live) return;
          console.log(`Fullscreen: ${full}`);
          setFullScreen(full);
          void platform().orientation.allow(fullScreenOrientations(full)).catch(reportError);
        },
      },
    );
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can carry several crossings, oldest first; only the newest tells how much
        // is visible now.
        const entry = entries[entries.length - 1];
        if (!live || !entry) return;
        // At a ratio of 0.79 the answer is 'pause', unless the player is in full screen; at 0.8 it
        // is 'play', but only for a ready player that is not playing yet. Null leaves things as
        // they are.
        const action = visibilityAction(entry.intersectionRatio, player);
        if (action === 'pause') {
          player.pause();
          // Set at once, without waiting for `onPlayingChange`, so the floating buttons change
          // style along with the command.
          setPlaying(false);
        } else if (action === 'play') {
          player.play();
          // `started` is left alone: the thumbnail stays until the player itself reports playback.
          setPlaying(true);
        }
      },
      { threshold: thresholds },
    );
    observer.observe(target);
    // `live` falls first, so an event fired while the player is being disposed no longer sets
    // state or changes the allowed orientations.
    return () => {
      live = false;
      observer.disconnect();
      player.dispose();
    };
  }, [item.id]);

  const floating = `video-float${playing ? ' video-float--playing' : ''}`;

  return (
    <IonPage className={fullScreen ? 'video-page--full-screen' : undefined} data-testid="video-page" data-item-id={item.id}>
      <IonContent className="video-page" data-testid="video-scroll">
        <div className="video-player" ref={frame} data-testid="video-player">
          {item.image && !started && <img className="video-player__thumbnail" src={item.image} alt="" />}
          <div className="video-player__host" ref={host} data-testid="video-player-host" />
          {!started && (
            <div className="video-player__title">
              <TranslateWidget id={FeedItem.getTitleCacheKey(item)} text={item.title} className="text-title-small" maxLines={3} />
            </div>
          )}
        </div>
        <div className="video-info">
          <ListGroups id={item.id} names={item.groups} padded transparent={false} />
          <h1 className="video-info__title" data-testid="video-title">
            <TranslateWidget id={FeedItem.getTitleCacheKey(item)} text={item.title} className="text-title-large" maxLines={99} />
          </h1>
          <p className="video-info__date text-body-small" data-testid="video-date">
            {getDateText(item)}
          </p>
          <p className="video-info__description">
            <TranslateWidget id={FeedItem.getDescriptionCacheKey(item)} text={item.description} className="text-body-medium" maxLines={99} />
          </p>
          <hr className="video-info__divider" />
        </div>
        <h2 className="video-related__title text-title-small">{l10n.titleRelated}</h2>
        <FeedListWidget item={item} showAds={false} inlineVideo={false} />
        <div className="article-fab-space" aria-hidden="true" />
      </IonContent>
      <div className={`${floating} video-float--start`} data-shared-element="button-back" data-testid="video-back" data-playing={playing}>
        <IonBackButton defaultHref={routes.home} text="" icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} className="video-float__button" data-testid="back-button" />
      </div>
      <div className={`${floating} video-float--end`} data-testid="video-share" data-playing={playing}>
        <IonButton shape="round" className="video-float__button" onClick={() => void shareItem(item)} aria-label="Share" data-testid="share-button">
          <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.Share)} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="article-fab" data-testid="video-fab">
        <SocialLikeWidget item={item} />
        <IonButton className="video-fab__chat" shape="round" onClick={() => void chat.current.tap()} data-testid="video-chat">
          <IonIcon slot="start" {...WidgetUtil.instance.getIcon(PlatformIcons.Social)} aria-hidden="true" />
          {l10n.chatTitle}
        </IonButton>
      </div>
    </IonPage>
  );
}
