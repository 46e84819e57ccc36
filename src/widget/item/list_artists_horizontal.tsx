/*
 * Draws one button with a photo and a caption for each artist, in the order given. A tap hands the
 * photo's address to the full-screen route, not the artist, so that page learns nothing else about
 * the person shown.
 */
import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import type { Artist } from '../../model/artist';
import { NavigationService, routes } from '../../helper/navigation';
import { ImageWidget } from '../image/image_widget';
import './item.css';

/** A group's members: round photos with their names; a tap shows the photo full screen. */
export function ListArtistsHorizontal({ artists }: { artists: readonly Artist[] | null | undefined }) {
  // Leaves out the wrapper too, so a group without members adds no empty strip to the page.
  if (!artists || artists.length === 0) return null;
  return (
    <div className="list-artists" data-testid="list-artists">
      {artists.map((artist, i) => (
        <div key={`${artist.image}-${i}`} className="list-artists__entry">
          <button
            type="button"
            className="list-artists__photo ion-activatable"
            aria-label={artist.name}
            onClick={() => void NavigationService.instance.navigateTo(routes.fullscreen, { arguments: artist.image })}
          >
            <ImageWidget url={artist.image} width={74} height={74} />
            <IonRippleEffect />
          </button>
          <span className="list-artists__name text-title-small">{artist.name}</span>
        </div>
      ))}
    </div>
  );
}
