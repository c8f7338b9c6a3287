import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLatestHandler } from '../../utils/use-latest-handler';
import styles from './pull-to-refresh.module.css';

// What a pull means, on every page that has one: a pull down from the top past the threshold
// reloads what the page shows, and waits for that reload to settle. `onRefresh` is the page's reload
// itself (the `reload` of its `useFuture`, or its notifier's load): it starts the load and returns a
// promise that settles, never rejecting, when that load has settled. The indicator spins until then,
// and pulls meanwhile are ignored, so one pull is one reload. A page never hands over a promise that
// settles at once: where the reload shows a spinner in place of the content, the content (and the
// indicator with it) simply goes away until the answer is in.

export type PullToRefreshProps = {
  /** The page's reload: runs on a pull past the threshold; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  /** The indicator's stroke width. */
  readonly strokeWidth?: number;
};

// How far the finger (or mouse) must pull, in logical pixels of indicator travel, and how far the
// indicator can travel; the pointer moves twice as far as the indicator.
const threshold = 64;
const maxPull = 96;
const resistance = 0.5;
// A mouse pull that moved further than this is a pull, not a click on what is under it.
const clickSlop = 6;

/** Whether nothing above the element is scrolled, so that a pull down means refresh. */
function atTop(element: HTMLElement): boolean {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

type Gesture = { readonly startY: number; distance: number; moved: number };

/**
 * Pull-to-refresh by touch or mouse, on any content, short or long: a pull down from the top past
 * the threshold runs `onRefresh` and keeps the indicator spinning until it settles.
 */
export function PullToRefresh({ onRefresh, children, strokeWidth = 2.5 }: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const latestRefresh = useLatestHandler(onRefresh);

  // A pull can only start with the window scrolled to its top, so the gesture's listeners are
  // there only then: elsewhere a touch is the browser's own to scroll with, and a tap runs none of
  // them. Attached as soon as the content is in the document, so a pull that comes right after the
  // content shows is not missed; the window is taken to be at its top until it scrolls (reading
  // its scroll there would lay the new content out inside the commit).
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    let gesture: Gesture | undefined;
    let mounted = true;

    const refresh = async () => {
      refreshingRef.current = true;
      setRefreshing(true);
      setPull(threshold);
      try {
        await latestRefresh();
      } finally {
        refreshingRef.current = false;
        if (mounted) {
          setRefreshing(false);
          setPull(0);
        }
      }
    };

    // A tap must cost next to nothing: whether the page is at its top (a read of the layout) is
    // asked only once the finger moves down, which a tap never does.
    const begin = (y: number) => {
      gesture = refreshingRef.current ? undefined : { startY: y, distance: 0, moved: 0 };
    };
    // True while the gesture is a pull, so the page must not scroll or select meanwhile.
    const move = (y: number): boolean => {
      if (!gesture) return false;
      const dy = y - gesture.startY;
      gesture.moved = Math.max(gesture.moved, Math.abs(dy));
      if (dy <= 0) {
        if (gesture.distance > 0) {
          gesture.distance = 0;
          setPull(0);
        }
        return false;
      }
      if (gesture.distance === 0 && !atTop(root)) {
        // Content scrolled above the finger: this gesture scrolls it back, it does not pull.
        gesture = undefined;
        return false;
      }
      gesture.distance = Math.min(maxPull, dy * resistance);
      setPull(gesture.distance);
      return true;
    };
    const end = (): Gesture | undefined => {
      const ended = gesture;
      gesture = undefined;
      if (!ended) return undefined;
      if (ended.distance >= threshold) void refresh();
      else if (ended.distance > 0) setPull(0);
      return ended;
    };

    // The mouse events a phone makes up after a touch are not a second gesture.
    let touchedAt = Number.NEGATIVE_INFINITY;
    const onTouchStart = (event: TouchEvent) => {
      touchedAt = event.timeStamp;
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else gesture = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      touchedAt = event.timeStamp;
      end();
    };

    const suppressClick = (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      const ended = end();
      if (ended && ended.moved > clickSlop) {
        window.addEventListener('click', suppressClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', suppressClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || event.timeStamp - touchedAt < 1000) return;
      begin(event.clientY);
      if (!gesture) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    let listening = false;
    const listen = (on: boolean) => {
      listening = on;
      if (on) {
        root.addEventListener('touchstart', onTouchStart, { passive: true });
        root.addEventListener('touchmove', onTouchMove, { passive: false });
        root.addEventListener('touchend', onTouchEnd);
        root.addEventListener('touchcancel', onTouchEnd);
        root.addEventListener('mousedown', onMouseDown);
      } else {
        root.removeEventListener('touchstart', onTouchStart);
        root.removeEventListener('touchmove', onTouchMove);
        root.removeEventListener('touchend', onTouchEnd);
        root.removeEventListener('touchcancel', onTouchEnd);
        root.removeEventListener('mousedown', onMouseDown);
      }
    };
    const onScroll = () => {
      const top = window.scrollY <= 0;
      if (top !== listening) listen(top);
    };
    listen(true);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      mounted = false;
      window.removeEventListener('scroll', onScroll);
      listen(false);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [latestRefresh]);

  const shown = pull > 0 || refreshing;
  return (
    <div
      ref={rootRef}
      className={pull > 0 && !refreshing ? `${styles.root} ${styles.pulling}` : styles.root}
    >
      {shown && (
        <div
          className={styles.indicator}
          style={{
            transform: `translate(-50%, ${pull - 40}px)`,
            opacity: Math.min(1, pull / threshold),
          }}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? 'Refreshing' : undefined}
        >
          <span
            className={refreshing ? `${styles.ring} ${styles.spinning}` : styles.ring}
            style={{
              borderWidth: strokeWidth,
              transform: refreshing ? undefined : `rotate(${pull * 4}deg)`,
            }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
