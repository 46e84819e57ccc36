/*
 * Draws one poll and loads its leading groups on its own, so a failure there leaves the title, end
 * date and button usable. `useTop3` holds the request state and hands back a retry; the card turns
 * that state into a spinner, an error or the row of groups. `poll.active` chooses the texts and
 * the background, and `gradientOf` supplies the colours of the moving one.
 */
import { useEffect, useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { colorPrimary, colorPrimaryDark } from '../../helper/colors';
import { useL10n } from '../../helper/locale';
import type { VoteItem } from '../../model/vote_item';
import type { VoteItemGroup } from '../../model/vote_item_group';
import { HttpService } from '../../network/http_service';
import { BackgroundAnimatedWidget } from '../../widget/background_animated_widget';
import { ImageWidget } from '../../widget/image/image_widget';
import { LoadError } from '../../widget/load_error';
import { formatEndDate } from './vote_rules';

/**
 * `groups` exists only in the loaded state, so the status has to be checked before reading it.
 */
type Top3 = { status: 'loading' } | { status: 'error' } | { status: 'loaded'; groups: VoteItemGroup[] };

function deviceLocale(): string {
  // Falls back to English where there is no `navigator` or its language is empty.
  return typeof navigator === 'undefined' ? 'en' : navigator.language || 'en';
}

/** The three leading groups of a poll, asked once for each list answer (`answer` counts them). */
function useTop3(voteId: number, answer: number): [Top3, () => void] {
  const [state, setState] = useState<Top3>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // A new `answer` asks again without resetting the state, so groups already shown stay until the
  // new result replaces them. An error replaces them as well.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a late reply to an earlier
    // request cannot overwrite the state of a newer one or set state after unmounting.
    let live = true;
    HttpService.instance.getVotingItemTop3(voteId).then(
      (groups) => live && setState({ status: 'loaded', groups }),
      (error: unknown) => {
        // Logged even when the card has moved on; only the state change depends on `live`.
        console.error(error);
        if (live) setState({ status: 'error' });
      },
    );
    return () => {
      live = false;
    };
  }, [voteId, answer, attempt]);
  // Retrying shows the spinner first, then raises `attempt`, say from 0 to 1. That number is what
  // reruns the effect, since the poll and the answer count are unchanged.
  return [state, () => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }];
}

/** One poll: running on a moving gradient, finished on a still card; a tap on it or its button is one `onOpen`. */
export function VotePollCard({ poll, dark, answer, onOpen }: { poll: VoteItem; dark: boolean; answer: number; onOpen: (poll: VoteItem) => void }) {
  const l10n = useL10n();
  const [top3, retryTop3] = useTop3(poll.id, answer);
  const running = poll.active;
  const body = (
    <div className="vote-poll-card__body">
      {running && <span className="text-body-small">{l10n.voteRunningTitle}</span>}
      <h2 className="vote-poll-card__title text-title-large">{poll.title}</h2>
      {running && <span className="vote-poll-card__subtitle text-body-medium">{l10n.voteRunningSubtitle}</span>}
      {top3.status === 'loading' && (
        <div className="vote-poll-card__progress">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      )}
      {top3.status === 'error' && <LoadError compact onRetry={retryTop3} testId="vote-top3-error" />}
      {top3.status === 'loaded' && (
        <>
          <h3 className="vote-poll-card__label text-title-medium">{running ? l10n.voteTop3 : l10n.voteWinners}</h3>
          {/* Narrow cards scroll the row sideways, also from the keyboard. */}
          <ul className="vote-poll-card__groups" data-testid="vote-top3" tabIndex={0} aria-label={running ? l10n.voteTop3 : l10n.voteWinners}>
            {top3.groups.map((entry) => (
              <li key={entry.groupId} className="vote-poll-card__group">
                <span className="vote-poll-card__image">
                  <ImageWidget url={entry.group.image} width={100} height={80} alt="" />
                </span>
                <span className="vote-poll-card__group-title text-label-large">{entry.group.title}</span>
              </li>
            ))}
          </ul>
        </>
      )}
      <p className="vote-poll-card__ends text-body-small" data-testid="vote-ends">
        {running ? l10n.voteEnds : l10n.voteEnded} {formatEndDate(poll.endsAt, deviceLocale())}
      </p>
      <IonButton
        expand="block"
        className="vote-poll-card__button"
        onClick={(event) => {
          // The card would take the same tap as a second action.
          event.stopPropagation();
          onOpen(poll);
        }}
        data-testid="vote-poll-button"
      >
        {running ? l10n.voteVote : l10n.voteResults}
      </IonButton>
    </div>
  );
  // The brightness comes from the page as a prop, so a switch picks another colour here and with
  // it another gradient.
  const primary = dark ? colorPrimaryDark : colorPrimary;
  return (
    <article
      className={`vote-poll-card ${running ? 'vote-poll-card--running' : 'vote-poll-card--finished'}${dark ? ' vote-poll-card--dark' : ''}`}
      data-testid="vote-poll-card"
      data-vote-id={poll.id}
      data-running={running}
      onClick={() => onOpen(poll)}
    >
      {running ? (
        <BackgroundAnimatedWidget colors={gradientOf(primary)}>{body}</BackgroundAnimatedWidget>
      ) : (
        <div className="vote-poll-card__still">{body}</div>
      )}
    </article>
  );
}

/**
 * Shared by the cards of the page and keyed by the colour's number. Because cards of one colour
 * get the same array, changing it in place would change it for the others too.
 */
const gradients = new Map<number, number[]>();
/** The running gradient: the colour, its shades 700, 500 and 300, and the colour again (kept stable per colour). */
function gradientOf(color: typeof colorPrimary): number[] {
  let colors = gradients.get(color.value);
  if (!colors) {
    // The `!` marks only satisfy the type checker: a colour passed in must have these three
    // shades, or `undefined` lands in the list.
    colors = [color.value, color.shades[700]!, color.shades[500]!, color.shades[300]!, color.value];
    gradients.set(color.value, colors);
  }
  return colors;
}
