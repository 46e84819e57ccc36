import { useState } from 'react';
import { IonIcon } from '../ionic/ion_icon';
import { alertCircleOutline } from 'ionicons/icons';
import { placeholderImageUrl } from '../../helper/constant';
import { resizeImage } from '../../helper/functions';
import { safeImageUrl } from '../../helper/image_url';
import { imageOrientationFor, imageSizeFor } from './image_sizing';
import { useA11yTexts } from '../a11y_texts';
import './image.css';

type LoadState = 'loading' | 'loaded' | 'error';

/** The address the widget loads: the placeholder without an http(s) URL, else the CDN size for the box. */
export function imageWidgetSource(url: string | null | undefined, width: number, height: number): string {
  const safe = safeImageUrl(url);
  if (safe === null) return placeholderImageUrl();
  return resizeImage(safe, imageSizeFor(width), imageOrientationFor(width, height));
}

/** A network image of exactly width x height, cropped to cover; the box never jumps while loading. */
export function ImageWidget({ url, width, height, alt = '' }: { url: string | null | undefined; width: number; height: number; alt?: string }) {
  const a11y = useA11yTexts();
  const [state, setState] = useState<LoadState>('loading');
  const src = imageWidgetSource(url, width, height);
  return (
    <span className="image-widget" style={{ width, height }} data-state={state}>
      {state === 'error' ? (
        <IonIcon className="image-widget__error" icon={alertCircleOutline} aria-label={a11y.imageUnavailable} />
      ) : (
        <img
          key={src}
          src={src}
          alt={alt}
          width={width}
          height={height}
          loading="lazy"
          decoding="async"
          className="image-widget__img"
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
    </span>
  );
}

/** An SVG drawn in a width x height box, through an image element so its markup never enters the page. */
export function SVGImageWidget({ url, width, height, alt = '' }: { url: string; width: number; height: number; alt?: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="image-widget" style={{ width, height }}>
      <img
        src={url}
        alt={alt}
        width={width}
        height={height}
        className="image-widget__svg"
        style={{ opacity: loaded ? 1 : 0 }}
        onLoad={() => setLoaded(true)}
      />
    </span>
  );
}

/** A network image as large as the screen, fitted whole; no CDN query. */
export function ImageContainWidget({ url, alt = '' }: { url: string; alt?: string }) {
  const a11y = useA11yTexts();
  const [state, setState] = useState<LoadState>('loading');
  return (
    <span className="image-contain-widget" data-state={state}>
      {state === 'error' ? (
        <IonIcon className="image-widget__error" icon={alertCircleOutline} aria-label={a11y.imageUnavailable} />
      ) : (
        <img
          src={url}
          alt={alt}
          className="image-contain-widget__img"
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
    </span>
  );
}
