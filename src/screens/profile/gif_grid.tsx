import type { GifResult } from '../../model/gif_result';
import { gifAvatarUrl } from './profile_edit_controller';

/** The GIF hits in rows that scroll sideways; each shows its small GIF over its still. */
export function GifGrid({ results, rows, onChoose }: { results: readonly GifResult[]; rows: number; onChoose: (url: string) => void }) {
  return (
    <div className="gif-grid" style={{ gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))` }} data-testid="gif-grid">
      {results.map((hit, index) => {
        const url = gifAvatarUrl(hit);
        const still = hit.media.gifpreview?.url;
        const moving = hit.media.tinygif?.url;
        const pictures = (
          <>
            {still && <img className="gif-grid__img" src={still} alt="" loading="lazy" />}
            {moving && <img className="gif-grid__img" src={moving} alt="" loading="lazy" />}
          </>
        );
        const key = `${hit.id ?? 'gif'}-${index}`;
        // A hit without a full GIF has nothing to save: it is shown, not offered.
        return url ? (
          <button type="button" key={key} className="gif-grid__tile" aria-label={hit.title || 'GIF'} onClick={() => onChoose(url)} data-testid="gif-tile">
            {pictures}
          </button>
        ) : (
          <div key={key} className="gif-grid__tile gif-grid__tile--inert" data-testid="gif-tile-inert">
            {pictures}
          </div>
        );
      })}
    </div>
  );
}
