/*
 * Loads the groups and slides a track of image tiles sideways in steps. Control runs in a ring:
 * next adds a step to offset, the layout effect animates the track to that offset, and the end of
 * the animation calls next again through the autoScroll ref. Offset also selects the tiles to
 * render. Refs hold what long-lived callbacks must read at its latest value, such as the step and
 * the visibility. Hiding the wall pauses the running animation or leaves the waiting flag set, and
 * showing it resumes from there.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Group } from '../../model/group';
import { HttpService } from '../../network/http_service';
import { getFormFactor } from '../../helper/screens';
import { useWindowSize } from '../../helper/use_window_size';
import { FadeIn } from '../fade_in';
import { ImageWidget } from '../image/image_widget';
import {
  GrildScrollSpeed,
  WallLayout,
  scrollPeriod,
  scrollStep,
  tileGroupIndex,
  tileImageWidth,
  tilePadding,
} from './grid_groups_layout';
import './grid_groups_autoscroll_widget.css';

export { GrildScrollSpeed } from './grid_groups_layout';

const notAttachedRetryMs = 500;
// The track's coordinates restart every this many px, so its numbers stay small on an endless wall.
const rebaseEvery = 10_000;

/**
 * Negative, because a growing offset moves the track to the left.
 */
const translate = (x: number) => `translateX(${-x}px)`;

export interface GridGroupsAutoscrollWidgetProps {
  height: number;
  rows: number;
  speed: GrildScrollSpeed;
}

/** A decorative wall of group images that moves sideways by itself, without end. */
export function GridGroupsAutoscrollWidget({ height, rows, speed }: GridGroupsAutoscrollWidgetProps) {
  const [groups, setGroups] = useState<Group[] | null>(null);
  const [width, setWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | undefined>(undefined);
  const started = useRef(false);
  const shown = useRef(true);
  const waiting = useRef(false);
  const autoScroll = useRef<(() => void) | undefined>(undefined);
  // The offset the track was last sent to, which is where the next step's animation begins.
  const trackAt = useRef(0);

  const step = scrollStep(getFormFactor(useWindowSize()));
  // next reads the step from here, so a new form factor applies from the following step without
  // restarting the stepping effect.
  const stepRef = useRef(step);
  const period = scrollPeriod(speed);
  const rowHeight = height / Math.max(1, rows);

  useEffect(() => {
    stepRef.current = step;
  }, [step]);

  // One request per wall: rebuilding the page around it must not refetch or blank it.
  useEffect(() => {
    let active = true;
    HttpService.instance.getGroups().then(
      (answer) => {
        // A missing or empty list leaves groups null, so no tiles are drawn and stepping does not
        // begin.
        if (active && answer.all && answer.all.length > 0) setGroups(answer.all);
      },
      (error: unknown) => console.error('The group wall could not load its groups:', error),
    );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, []);

  // Stepping: one step per period, each starting when the previous one ends.
  useEffect(() => {
    if (!groups) return;
    let cancelled = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (cancelled) return;
      // A wall without width, for example under display none, is asked again after the retry time
      // instead of stepping unseen.
      if (!track.current || !viewport.current?.clientWidth) {
        retry = setTimeout(next, notAttachedRetryMs);
        return;
      }
      if (!shown.current) {
        // The ring stops here; the visibility effect calls next again once the wall is shown.
        waiting.current = true;
        return;
      }
      waiting.current = false;
      setOffset((o) => o + stepRef.current);
    };
    autoScroll.current = next;
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      next();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(retry);
      animation.current?.cancel();
      animation.current = undefined;
      autoScroll.current = undefined;
    };
  }, [groups]);

  // Hidden (off screen, display none, app in the background): the wall holds still.
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    let onScreen = true;
    const update = () => {
      const now = onScreen && document.visibilityState !== 'hidden';
      if (now === shown.current) return;
      shown.current = now;
      const running = animation.current;
      if (!now) {
        if (running?.playState === 'running') running.pause();
      } else if (running?.playState === 'paused') {
        running.play();
      } else if (waiting.current) {
        autoScroll.current?.();
      }
    };
    const observer = new IntersectionObserver((entries) => {
      // Entries are in time order, so the last one holds the current state.
      onScreen = entries[entries.length - 1].isIntersecting;
      update();
    });
    observer.observe(el);
    document.addEventListener('visibilitychange', update);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', update);
    };
  }, []);

  // On reaching offset 10,000 in steps of 25, base becomes 10,000 and the step runs from -25 to 0
  // instead of from 9,975 to 10,000. The tiles' left edges subtract the same base in the same
  // render, so the picture does not jump.
  const base = Math.floor(offset / rebaseEvery) * rebaseEvery;

  // A new target offset: animate linearly from where the track is, over one period.
  useLayoutEffect(() => {
    const el = track.current;
    const from = trackAt.current;
    trackAt.current = offset;
    animation.current?.cancel();
    animation.current = undefined;
    if (!el || from === offset || typeof el.animate !== 'function') return;
    const running = el.animate([{ transform: translate(from - base) }, { transform: translate(offset - base) }], {
      duration: period,
      easing: 'linear',
      fill: 'forwards',
    });
    // A step that begins while the wall is hidden is held at its start; the visibility effect
    // finds it paused and plays it.
    if (!shown.current) running.pause();
    animation.current = running;
    running.finished.then(
      () => {
        // Cancelling rejects the finished promise, which the empty handler absorbs. The comparison
        // keeps a replaced animation from starting a second ring.
        if (animation.current === running) autoScroll.current?.();
      },
      () => {},
    );
  }, [offset, base, period]);

  const layout = useMemo(() => new WallLayout(rows, rowHeight), [rows, rowHeight]);
  // Tile 0 is of the wide kind, so this is the widest tile plus one step: with a row height of 200
  // and a step of 25 it is 260 + 32 + 25 = 317. The step is included because the track still lags
  // behind offset while it moves.
  const margin = tileImageWidth(0, rowHeight) + 2 * tilePadding + step;
  const tiles = groups && width > 0 ? layout.window(offset - margin, offset + width + margin) : [];

  return (
    <div
      ref={viewport}
      className="group-wall"
      style={{ height }}
      aria-hidden="true"
      data-testid="group-wall"
      data-offset={offset}
    >
      {groups && (
        <FadeIn duration={250} curve="ease-in">
          <div ref={track} className="group-wall__track" style={{ transform: translate(offset - base) }}>
            {tiles.map((tile) => {
              const group = groups[tileGroupIndex(tile.index, groups.length)];
              return (
                <div
                  key={tile.index}
                  className="group-wall__tile"
                  style={{ left: tile.x - base, top: tile.row * rowHeight, width: tile.extent, height: rowHeight }}
                  data-testid="group-wall-tile"
                >
                  <span className="group-wall__image">
                    <ImageWidget url={group.image} width={tile.imageWidth} height={rowHeight - 2 * tilePadding} />
                  </span>
                </div>
              );
            })}
          </div>
        </FadeIn>
      )}
    </div>
  );
}
