/*
 * Loads groups once, measures the viewport and draws just the tiles near the visible stretch,
 * while a `WallMotion` moves the track. `offset` is changed solely through the setter given to
 * that motion; each change redraws the tiles, and a layout effect then passes the new `base` and
 * speed back to it. Starting needs loaded groups, a viewport with a width and a visible wall, and
 * these can come in any order. The refs carry that state between effects without causing renders.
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
import { WallMotion, trackTransform, wallBase } from './wall_motion';
import './grid_groups_autoscroll_widget.css';

export { GrildScrollSpeed } from './grid_groups_layout';

const notAttachedRetryMs = 500;

export interface GridGroupsAutoscrollWidgetProps {
  height: number;
  rows: number;
  speed: GrildScrollSpeed;
}

/** A decorative wall of group images that moves sideways by itself, without end. */
export function GridGroupsAutoscrollWidget({ height, rows, speed }: GridGroupsAutoscrollWidgetProps) {
  const [groups, setGroups] = useState<Group[] | null>(null);
  // Zero until measured, and no tiles are drawn while it is zero.
  const [width, setWidth] = useState(0);
  // Where the step under way ends: the tiles are drawn around it.
  const [offset, setOffset] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const motion = useRef<WallMotion | undefined>(undefined);
  const shown = useRef(true);
  // Set when the start came due while the wall was hidden, so the visibility effect knows it must
  // start the motion rather than resume one.
  const waiting = useRef(false);
  const startMotion = useRef<(() => void) | undefined>(undefined);

  const step = scrollStep(getFormFactor(useWindowSize()));
  const period = scrollPeriod(speed);
  // Guards against dividing by zero: a height of 300 gives 100 for 3 rows and 300 for 0 rows.
  const rowHeight = height / Math.max(1, rows);
  const base = wallBase(offset);
  // What the motion starts from; read when it starts, not a reason to start it again.
  const latest = useRef({ offset, base, speed: { step, period } });

  // One request per wall: rebuilding the page around it must not refetch or blank it.
  useEffect(() => {
    let active = true;
    HttpService.instance.getGroups().then(
      (answer) => {
        // An empty answer is treated like a failed request: `groups` stays null and the box keeps
        // its height with nothing in it.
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

  // The motion starts once the tiles are in the page, from where the track is.
  useEffect(() => {
    if (!groups) return;
    let cancelled = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      // `start` can be called by the animation frame, the retry timer or the visibility effect;
      // this keeps a second motion from being created on the same track.
      if (cancelled || motion.current) return;
      const el = track.current;
      if (!el || !viewport.current?.clientWidth) {
        retry = setTimeout(start, notAttachedRetryMs);
        return;
      }
      if (!shown.current) {
        waiting.current = true;
        return;
      }
      waiting.current = false;
      // Without the Web Animations API the wall stays a still picture at its current offset.
      if (typeof el.animate !== 'function') return;
      const { offset, base, speed } = latest.current;
      motion.current = new WallMotion(el, offset, base, speed, setOffset);
    };
    startMotion.current = start;
    const frame = requestAnimationFrame(start);
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(retry);
      // Clearing the ref after stopping matters: `start` returns early while it holds a motion.
      motion.current?.stop();
      motion.current = undefined;
      startMotion.current = undefined;
    };
  }, [groups]);

  // Hidden (off screen, display none, app in the background): the wall holds still.
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    let onScreen = true;
    const update = () => {
      const now = onScreen && document.visibilityState !== 'hidden';
      // Both signals feed this one check, so scrolling off screen and then hiding the app pauses
      // just once.
      if (now === shown.current) return;
      shown.current = now;
      if (!now) motion.current?.pause();
      else if (motion.current) motion.current.play();
      else if (waiting.current) startMotion.current?.();
    };
    const observer = new IntersectionObserver((entries) => {
      // Entries are queued in time order, so the last one holds the current state.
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

  // New coordinates reach the animation before they are painted, with the tiles drawn in them.
  useLayoutEffect(() => {
    // `latest` is refreshed even when no motion exists yet, so a delayed start uses current
    // values.
    latest.current = { offset, base, speed: { step, period } };
    motion.current?.update(base, { step, period });
  }, [offset, base, step, period]);

  const layout = useMemo(() => new WallLayout(rows, rowHeight), [rows, rowHeight]);
  // `offset` is where the step ends, so as it begins the viewport still shows tiles up to one step
  // away; the margin covers that plus a tile's width. With offset 1000, width 400 and a margin of
  // 300, tiles from 700 to 1700 are requested.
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
          <div ref={track} className="group-wall__track" style={{ transform: trackTransform(offset - base) }}>
            {tiles.map((tile) => {
              // The tile's index, not the group, serves as key below, so a tile keeps its element
              // while the window moves and a group may appear more than once.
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
