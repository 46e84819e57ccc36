/*
 * Turns the images that galleryImages picks from an item into a titled strip of thumbnail buttons,
 * each handing its own URL to openFullscreenImage.
 */
import { useL10n } from '../../helper/locale';
import { openFullscreenImage } from '../../helper/open_image';
import type { FeedItem } from '../../model/feed_item';
import { ImageWidget } from '../../widget/image/image_widget';
import { galleryImages } from './article_rules';

/** The item's images as a strip of thumbnails, when it has two or more. */
export function ArticleImages({ item }: { item: FeedItem }) {
  const l10n = useL10n();
  const images = galleryImages(item);
  // galleryImages answers a missing list or a single image with an empty array, so the heading
  // never stands above an empty strip. The hook sits above this return because React needs the
  // same hooks on each render.
  if (images.length === 0) return null;
  return (
    <section className="article-images" data-testid="article-images">
      <h2 className="article-images__title text-title-small">{l10n.titleImages}</h2>
      <div className="article-images__strip">
        {images.map((url, i) => (
          <button
            key={`${url}-${i}`}
            type="button"
            className="article-images__thumb"
            onClick={() => openFullscreenImage(url)}
            aria-label={`${l10n.titleImages} ${i + 1}`}
            data-testid="article-image"
          >
            <ImageWidget url={url} width={100} height={100} />
          </button>
        ))}
      </div>
    </section>
  );
}
