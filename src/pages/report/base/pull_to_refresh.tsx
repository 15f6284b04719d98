import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { PlainSpinner } from '../../../custom_view/plain_spinner';

/** How far the list must be pulled (after damping) before a release reloads it. */
export const PULL_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
const DAMPING = 0.5;

interface Props {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void> | void;
  /** A drag that did not reload ends like a scroll: the owner checks whether the end was reached. */
  onGestureEnd: () => void;
  children: ReactNode;
}

/**
 * Pull-down-to-reload over a scrolling element, for touch and mouse pointers alike. The pull is
 * followed outside React so that a drag does not redraw the list.
 */
export function PullToRefresh({ scrollRef, onRefresh, onGestureEnd, children }: Props) {
  const indicatorRef = useRef<HTMLDivElement | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, onGestureEnd, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, onGestureEnd, refreshing };
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    let mouseId: number | null = null;

    const show = (d: number) => {
      const indicator = indicatorRef.current;
      if (!indicator) return;
      indicator.style.transform = `translateY(${d - 48}px)`;
      indicator.style.opacity = String(Math.min(1, d / PULL_TRIGGER_PX));
    };
    const begin = (y: number) => {
      if (latest.current.refreshing || el.scrollTop > 0) return false;
      startY = y;
      distance = 0;
      return true;
    };
    /** Answers whether the move belongs to the pull (and must not scroll the list). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 && distance === 0) {
        if (dy < 0) startY = null; // an upward drag is an ordinary scroll
        return false;
      }
      distance = Math.min(MAX_PULL_PX, Math.max(0, dy * DAMPING));
      show(distance);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      const pulled = distance;
      startY = null;
      distance = 0;
      if (pulled >= PULL_TRIGGER_PX) {
        show(PULL_TRIGGER_PX);
        setRefreshing(true);
        void Promise.resolve()
          .then(() => latest.current.onRefresh())
          .catch(() => undefined)
          .finally(() => {
            setRefreshing(false);
            show(0);
          });
      } else {
        show(0);
        latest.current.onGestureEnd();
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      if (begin(e.clientY)) mouseId = e.pointerId;
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.pointerId !== mouseId) return;
      if (move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.pointerId !== mouseId) return;
      mouseId = null;
      end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [scrollRef]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', userSelect: 'none' }}>
      {children}
      <Indicator indicatorRef={indicatorRef} refreshing={refreshing} />
    </div>
  );
}

// Centred by equal sides, not by a sideways shift, so right-to-left flipping leaves it where it is.
const useIndicatorClass = cachedClasses<Theme, string>((theme, add) =>
  add({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    margin: '0 auto',
    transform: 'translateY(-48px)',
    opacity: 0,
    width: 40,
    height: 40,
    borderRadius: '50%',
    backgroundColor: '#FFFFFF',
    boxShadow: theme.shadows[2],
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 1,
  }),
);

/** The refresh mark: black on white, following the pull; drawn again only when refreshing starts or ends. */
const Indicator = memo(function Indicator({ indicatorRef, refreshing }: { indicatorRef: RefObject<HTMLDivElement | null>; refreshing: boolean }) {
  return (
    <div ref={indicatorRef} className={useIndicatorClass(useTheme())} data-testid="refresh-indicator" data-refreshing={refreshing ? 'true' : 'false'}>
      <PlainSpinner size={22} color="#000000" value={refreshing ? undefined : 75} />
    </div>
  );
});
