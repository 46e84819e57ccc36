/*
 * Draws the tickets card from its props and keeps no ticket state of its own. `ticketsCardView`
 * turns the two answers and the daily number into a view with an optional count part and an
 * optional claim part, and a part the view lacks is left out. The claim and the ad offer go back
 * to the parent through callbacks, so the count and the claim part change only when new props
 * arrive.
 */
import { IonButton } from '../../widget/ionic/ion_button';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonAccordion } from '../../widget/ionic/ion_accordion';
import { IonAccordionGroup } from '../../widget/ionic/ion_accordion_group';
import { IonItem } from '../../widget/ionic/ion_item';
import { IonLabel } from '../../widget/ionic/ion_label';
import type { ChatTicketsClaimable } from '../../model/chat_tickets_claimable';
import type { ChatTicketsUnusedCount } from '../../model/chat_tickets_unused_count';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { ticketsCardView } from './chorvane_rules';

/** The tickets: the count, the daily claim and one more for a watched ad. */
export function TicketsCard({
  tickets,
  claimable,
  daily,
  claiming,
  onClaim,
  onWatchAd,
}: {
  tickets?: ChatTicketsUnusedCount;
  /**
   * Like `tickets`, this may be undefined. The card doesn't test for it: it hands both to
   * `ticketsCardView` and looks only at what comes back.
   */
  claimable?: ChatTicketsClaimable;
  daily: number;
  /**
   * Disables the Claim button while true, so a claim on its way isn't sent twice. The ad tile
   * doesn't depend on it.
   */
  claiming: boolean;
  onClaim: () => void;
  onWatchAd: () => void;
}) {
  // Worked out again at each render, so the claim part switches from the button to the claimed
  // note as soon as `canClaim` turns false.
  const view = ticketsCardView(tickets, claimable, daily);
  return (
    <section className="tickets-card" aria-label="Tickets" data-testid="tickets-card">
      <h2 className="text-title-large tickets-card__title">Tickets</h2>
      <p className="text-body-medium tickets-card__line">Tickets are used to chat with your favorite idol</p>
      {view.count && (
        <p className={`text-title-small tickets-card__line${view.count.empty ? ' tickets-card__count--empty' : ''}`} data-testid="tickets-count" data-empty={view.count.empty}>
          {view.count.text}
        </p>
      )}
      {view.claim && (
        <div className="tickets-card__claim">
          <p className="text-body-medium tickets-card__line">{view.claim.text}</p>
          {view.claim.canClaim ? (
            <IonButton onClick={onClaim} disabled={claiming} data-testid="tickets-claim">
              Claim
            </IonButton>
          ) : (
            <span className="tickets-card__claimed text-body-medium" data-testid="tickets-claimed">
              claimed today <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Check)} className="tickets-card__check" aria-hidden="true" />
            </span>
          )}
        </div>
      )}
      <IonAccordionGroup className="tickets-card__more">
        <IonAccordion value="more">
          <IonItem slot="header" lines="none" className="tickets-card__more-header" data-testid="tickets-more">
            <IonLabel>Get more</IonLabel>
          </IonItem>
          <div slot="content" className="tickets-card__offers">
            <button type="button" className="ad-ticket-tile" onClick={onWatchAd} data-testid="tickets-watch-ad">
              <span className="text-title-large">1 Ticket</span>
              <span className="text-body-medium">Watch Ad</span>
            </button>
          </div>
        </IonAccordion>
      </IonAccordionGroup>
    </section>
  );
}
