import { getPhotoUrl } from '../../helper/functions';
import { ImageWidget, SVGImageWidget } from './image_widget';

/** A user id gives the generated avatar; anything with "http" is an image address. */
export function avatarSource(id: string): { url: string; svg: boolean } {
  const url = id.includes('http') ? id : getPhotoUrl(id);
  return { url, svg: url.includes('.svg') };
}

/** A round avatar of the given size. */
export function AvatarWidget({ id, size }: { id: string; size: number }) {
  const { url, svg } = avatarSource(id);
  return (
    <span className="avatar-widget" style={{ width: size, height: size, borderRadius: size / 2 }} data-testid="avatar">
      {svg ? <SVGImageWidget url={url} width={size} height={size} /> : <ImageWidget url={url} width={size} height={size} />}
    </span>
  );
}
