/*
 * Draws the like button from snapshots of a SocialLikeWidgetState, which does the fetching,
 * counting and writing. Clicks go to the state as tap() or retry(); the state then publishes a new
 * snapshot and the component renders again. Nothing is fetched until the effect calls start()
 * after mounting.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { IonButton } from '../ionic/ion_button';
import { IonIcon } from '../ionic/ion_icon';
import { refresh } from 'ionicons/icons';
import { useL10n } from '../../helper/locale';
import type { FeedItem } from '../../model/feed_item';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { AnimatedEmoji } from '../animated_emoji';
import { showSnackbar } from '../overlay/snackbar';
import { likeLabel, SocialLikeWidgetState } from './social_like_state';
import './social.css';

const snackbarMs = 4000;

/** The like button of an item: its count, the own like, and a tap that likes or unlikes. */
export function SocialLikeWidget({ item }: { item: FeedItem }) {
  const l10n = useL10n();
  // The initializer runs once per mount, so the state keeps the first item it was given. To show
  // another item, mount the widget anew, for example with a different key.
  const [state] = useState(() => new SocialLikeWidgetState(item, (text) => showSnackbar(text, snackbarMs)));
  // start() also clears the disposed mark, so the same state can be started again after a
  // dispose().
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // getSnapshot must return the same object until something changes, as React compares snapshots
  // by identity; the state replaces the object only in changed().
  const view = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  // Retry appears only if no answer was ever adopted. Once shown is true it stays true, so a later
  // failed fetch leaves the button with its last count.
  return (
    <div className="social-like" data-testid="like-button-slot" data-fetching={view.fetching}>
      <div className={`social-like__blank${view.shown ? ' social-like__blank--gone' : ''}`} aria-hidden="true" />
      {view.failed && !view.shown ? (
        <IonButton
          className="social-like__retry"
          shape="round"
          fill="outline"
          onClick={() => state.retry()}
          aria-label={l10n.errorCall}
          data-testid="like-retry"
        >
          <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
        </IonButton>
      ) : view.shown ? (
        <button
          type="button"
          className={`social-like__button${view.liked ? ' social-like__button--liked' : ''}`}
          onClick={() => state.tap()}
          aria-pressed={view.liked}
          data-testid="like-button"
          data-liked={view.liked}
        >
          {view.liked ? (
            <AnimatedEmoji emoji="❤️" size={24} motion="pulse" />
          ) : (
            <IonIcon className="social-like__icon" {...WidgetUtil.instance.getIcon(PlatformIcons.HeartOutline)} aria-hidden="true" />
          )}
          <span className="social-like__label text-label-large" data-testid="like-label">
            {likeLabel(view.count)}
          </span>
        </button>
      ) : null}
    </div>
  );
}
