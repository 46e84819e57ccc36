import { useEffect, useRef } from 'react';
import { platform } from '../../platform';
import { isYoutubeVideoId } from '../../platform/youtube_player';
import { safeImageUrl } from '../../helper/image_url';
import { ScreenType } from '../../helper/screens';
import type { FeedItem } from '../../model/feed_item';

/** Stream heights by preference: lighter first on a handset. */
export function videoQualities(formFactor: ScreenType): number[] {
  return formFactor === ScreenType.Tablet ? [720, 1080, 360, 144] : [360, 720, 1080, 144];
}

// Every change of the visible fraction counts, around the 10 % mark especially.
const thresholds = [0, 0.05, 0.1, 0.15, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

/**
 * A muted looping player over the video's thumbnail, created once for the
 * card's life; it plays while a tenth or more of it is on screen.
 */
export function InlineVideo({ item, inlineVideo, formFactor }: { item: FeedItem; inlineVideo: boolean; formFactor: ScreenType }) {
  const frame = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  // The player is made once per card; later renders only read these.
  const created = useRef({ videoId: item.id, qualities: videoQualities(formFactor) });
  const playInline = useRef(inlineVideo);
  playInline.current = inlineVideo;

  useEffect(() => {
    const target = frame.current;
    const element = host.current;
    if (!target || !element || !isYoutubeVideoId(created.current.videoId)) return;
    const player = platform().youtubePlayer.create(element, {
      videoId: created.current.videoId,
      autoPlay: false,
      loop: true,
      qualities: created.current.qualities,
    });
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        player.hideOverlay();
        if (playInline.current && entry.intersectionRatio >= 0.1) {
          player.mute();
          player.play();
        } else {
          player.pause();
        }
      },
      { threshold: thresholds },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      player.dispose();
    };
  }, []);

  const thumbnail = safeImageUrl(item.image);
  return (
    <div className="inline-video" ref={frame} data-testid="inline-video">
      {thumbnail ? <img className="inline-video__thumbnail" src={thumbnail} alt="" loading="lazy" decoding="async" /> : null}
      <div className="inline-video__player" ref={host} data-testid="inline-video-player" />
      <div className="inline-video__shield" />
    </div>
  );
}
