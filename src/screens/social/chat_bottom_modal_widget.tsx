/*
 * Shows a GIF search in a bottom sheet and hands the picked GIF and its preview to the caller.
 * Typing goes through a debounced GifSearch, while opening and retrying search at once; its two
 * callbacks write the hits, loading and failed states that the grid is drawn from. A pick first
 * reaches the caller and then closes the sheet, and the overlay is told it is done only after the
 * modal has been dismissed.
 */
import { useEffect, useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import type { Group } from '../../model/group';
import { HttpService } from '../../network/http_service';
import { LoadError } from '../../widget/load_error';
import { MasonryGrid } from '../../widget/item/masonry_grid';
import { showOverlay } from '../../widget/overlay/overlay_store';
import { GifSearch, gifQuery, type GifHit } from './gif_search';
import './chat_bottom_modal_widget.css';

/** The GIF picker's body: a search field and a three-column grid of hits. */
export function ChatBottomModalWidget({
  group,
  onSend,
}: {
  group: Group;
  onSend: (gif: string, preview: string) => void;
}) {
  const [hits, setHits] = useState<GifHit[]>([]);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  // A ref is enough because the input is uncontrolled: typing causes no render, and the debounced
  // query reads the newest text when it is finally built.
  const field = useRef('');
  const search = useRef<GifSearch | null>(null);

  useEffect(() => {
    const s = new GifSearch(
      (query) => HttpService.instance.searchGif(query),
      (found) => {
        setLoading(false);
        setFailed(false);
        setHits(found);
      },
      () => {
        // The hits shown stay; the line says the search failed.
        setLoading(false);
        setFailed(true);
      },
    );
    search.current = s;
    // With no text typed, the query falls back to the room: the title "Moon & Sun 2" searches for
    // "Moon & Sun 2 kpop", so the picker opens with results.
    s.run(gifQuery('', group.title));
    // After this, an answer still on its way no longer reaches the state setters of a closed
    // picker or of an earlier title.
    return () => s.dispose();
  }, [group.title]);

  // Skips the debounce. The error line stays until an answer arrives, since only a successful
  // search clears failed.
  const getGif = () => {
    setLoading(true);
    search.current?.run(gifQuery(field.current, group.title));
  };

  return (
    <div className="gif-picker" data-testid="gif-picker">
      <input
        className="gif-picker__field text-body-large"
        type="search"
        placeholder="Search GIFS by Tenor"
        aria-label="Search GIFS by Tenor"
        data-testid="gif-search"
        onChange={(event) => {
          field.current = event.target.value;
          search.current?.debounce(() => gifQuery(field.current, group.title));
        }}
      />
      <div className="gif-picker__divider" />
      <div className="gif-picker__grid" aria-busy={loading}>
        {failed && <LoadError compact onRetry={getGif} testId="gif-error" />}
        <MasonryGrid
          items={hits}
          columns={3}
          keyOf={(hit) => hit.id}
          estimateHeight={() => 100}
          testId="gif-grid"
          renderItem={(hit) => (
            <button
              type="button"
              className="gif-cell"
              aria-label="Send this GIF"
              data-testid="gif-cell"
              onClick={() => onSend(hit.gif, hit.preview)}
            >
              <img className="gif-cell__still" src={hit.preview} alt="" aria-hidden="true" />
              {hit.tiny && <img className="gif-cell__gif" src={hit.tiny} alt="" loading="lazy" />}
            </button>
          )}
        />
      </div>
    </div>
  );
}

/** Opens the picker as a bottom sheet over the whole app; a picked GIF is handed to `onSend` and the sheet closes. */
export function showGifPicker(
  group: Group,
  onSend: (gif: string, preview: string) => void,
): Promise<void> {
  return showOverlay<void>((done) => <GifSheet group={group} onSend={onSend} done={done} />);
}

function GifSheet({
  group,
  onSend,
  done,
}: {
  group: Group;
  onSend: (gif: string, preview: string) => void;
  done: () => void;
}) {
  // Setting this to false starts the modal's own dismissal. A pick and a drag down to breakpoint 0
  // therefore both end in onDidDismiss, the one place where done is called.
  const [open, setOpen] = useState(true);
  return (
    <IonModal
      isOpen={open}
      className="gif-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      aria-label="GIFs"
      onDidDismiss={() => done()}
      data-testid="gif-sheet"
    >
      <ChatBottomModalWidget
        group={group}
        onSend={(gif, preview) => {
          onSend(gif, preview);
          setOpen(false);
        }}
      />
    </IonModal>
  );
}
