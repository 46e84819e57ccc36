import { getPhotoUrl } from '../../helper/functions';
import { safeImageUrl } from '../../helper/image_url';
import { ImageWidget, SVGImageWidget } from './image_widget';

/**
 * A user id gives the generated avatar; anything with "http" is an image
 * address, taken only when it is http(s) (null then means the placeholder).
 */
export function avatarSource(id: string): { url: string | null; svg: boolean } {
  const url = id.includes('http') ? safeImageUrl(id) : getPhotoUrl(id);
  return { url, svg: url?.includes('.svg') ?? false };
}

/** A round avatar of the given size. */
export function AvatarWidget({ id, size }: { id: string; size: number }) {
  const { url, svg } = avatarSource(id);
  return (
    <span className="avatar-widget" style={{ width: size, height: size, borderRadius: size / 2 }} data-testid="avatar">
      {svg && url ? <SVGImageWidget url={url} width={size} height={size} /> : <ImageWidget url={url} width={size} height={size} />}
    </span>
  );
}
