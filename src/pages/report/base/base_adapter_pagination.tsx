import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { useTheme, type Theme } from '@mui/material/styles';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { whenIdle } from '../../../core/ui/when_idle';
import { EmptyBlock, EXTRA_ROW_HEIGHT, LoadingRow, RetryControl } from './list_blocks';
import { PullToRefresh } from './pull_to_refresh';
import { useListVirtualizer } from './use_list_virtualizer';

/**
 * Every row's exact height: one for all, or worked out per row from the row (and the report's record, read
 * when the row is placed), for cards whose shape a row decides.
 */
export type RowHeight<T> = number | ((row: T) => number);

/** After the loading or retry row is drawn, the list jumps to its end so the row is in view. */
export const JUMP_TO_END_DELAY_MS = 30;

export interface BaseAdapterPaginationProps {
  isLastPage: boolean;
  isLoading: boolean;
  /** The last page request failed while rows were shown. */
  hasError: () => boolean;
  /** How many rows the owner holds; the view only counts them. */
  rowCount: number;
  /** The row at an index, when the owner can tell: a row drawn once is then redrawn only when it changes. */
  rowAt?: (index: number) => unknown;
  /**
   * Changes when the rows may look different without being other objects (the owner's own state changed);
   * absent means every redraw of the owner redraws the rows in view.
   */
  rowToken?: unknown;
  itemBuilder: (index: number) => ReactNode;
  onLoadMore: () => void;
  onRefresh: () => Promise<void> | void;
  onRetry: () => void;
  footer?: ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateRowHeight?: number;
  /**
   * Every row's exact height, one for all or per index, when the rows are drawn at a known height
   * (`ReportRow`'s `height`): the list then places them without measuring or observing any, and the browser
   * lays each out on its own. A function keeps its identity while the heights stay as they are.
   */
  rowHeight?: number | ((index: number) => number);
  testId?: string;
  /**
   * The list's last reported size, held by an owner that outlives the list (a refresh draws the loader in
   * its place): a list drawn again starts at that size and draws only the rows in view.
   */
  lastRect?: { current: Rect | undefined };
}

/** The scrolling list of a paged screen: rows, the loading or retry row, paging at the end, pull-to-refresh. */
export function BaseAdapterPagination(props: BaseAdapterPaginationProps) {
  // A fresh token per owner redraw: the extra row restarts its jump timer on owner redraws, not on scrolling.
  const drawToken = {};
  const rowToken = props.rowToken ?? drawToken;
  const theme = useTheme();
  // Looked up here, on the owner's redraws, not in the list itself, which is drawn again on every scrolled frame.
  const classes = useListClasses(theme);
  const background = theme.palette.background.default;
  return (
    // Plain elements on the redraw path of every page: styled ones cost a style pass per redraw.
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, backgroundColor: background }} dir="rtl">
      {props.rowCount === 0 ? <EmptyBlock /> : <VirtualList {...props} drawToken={drawToken} rowToken={rowToken} classes={classes} />}
      {props.footer !== undefined && props.footer !== null && <div style={{ flexShrink: 0 }}>{props.footer}</div>}
    </div>
  );
}

type ListProps = BaseAdapterPaginationProps & { drawToken: object; rowToken: unknown; classes: ListClasses };

/** The list's own rules, shared by every row wrapper: only a row's offset is set on it. */
interface ListClasses {
  scroller: string;
  sizer: string;
  /** The list of rows of known height: its size is exact, nothing inside changes it. */
  knownSizer: string;
  item: string;
  /** A row wrapper's whole class list at a known height. */
  knownItem: (height: number) => string;
}

const useListClasses = cachedClasses<Theme, ListClasses>((theme, add) => {
  const knownItems = new Map<number, string>();
  const item = add({ position: 'absolute', top: 0, left: 0, width: '100%' });
  const sizer = { width: '100%', position: 'relative' } as const;
  return {
    // An opaque scroller is scrolled by the compositor even on screens that keep sub-pixel text.
    scroller: add({
      height: '100%',
      overflowY: 'auto',
      overflowX: 'hidden',
      overscrollBehaviorY: 'contain',
      position: 'relative',
      backgroundColor: theme.palette.background.default,
    }),
    sizer: add(sizer),
    knownSizer: add({ ...sizer, contain: 'size layout style' }),
    item,
    // No paint containment: it would clip the cards' shadows at the row's edge.
    knownItem(height) {
      let name = knownItems.get(height);
      if (!name) knownItems.set(height, (name = `${item} ${add({ height, contain: 'size layout style' })}`));
      return name;
    },
  };
});

/**
 * The scroller's size as the resize observer reports it after layout: reading it at mount would force a
 * layout of the page while it is still being drawn.
 */
function observeRectAfterLayout(
  lastRect: { current: Rect | undefined } | undefined,
): (instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) => (() => void) | undefined {
  return (instance, report) => {
    const el = instance.scrollElement;
    if (!el || typeof ResizeObserver === 'undefined') return observeElementRect(instance, report);
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      const rect = { width: Math.round(box.width), height: Math.round(box.height) };
      if (lastRect) lastRect.current = rect;
      report(rect);
    });
    observer.observe(el, { box: 'content-box' });
    return () => observer.disconnect();
  };
}

/** Until the observer reports, a list never drawn is taken to fill the window: its first pass draws every row in view. */
const windowRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

/** The latest the list waits for an idle moment before it takes hold of its scroller. */
const IDLE_ATTACH_MS = 150;

function VirtualList(props: ListProps) {
  const { rowCount, isLoading, isLastPage, hasError, estimateRowHeight = 72, rowHeight, drawToken, rowToken, rowAt, lastRect, classes: c } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  // Rows drawn in this pass must use this pass's builder.
  latest.current = props;

  const withExtraRow = isLoading || hasError();
  const count = rowCount + (withExtraRow ? 1 : 0);

  // The list takes hold of its scroller once the page is idle after its first frame: taking hold reads and
  // writes the scroll position, which in the mounting pass would force a layout before the first paint.
  const [attached, setAttached] = useState(false);
  useEffect(() => whenIdle(() => setAttached(true), IDLE_ATTACH_MS), []);
  const [observeRect] = useState(() => observeRectAfterLayout(lastRect));
  const getScrollElement = useCallback(() => (attached ? scrollRef.current : null), [attached]);
  const heightAt = useCallback((index: number) => (typeof rowHeight === 'function' ? rowHeight(index) : (rowHeight ?? estimateRowHeight)), [rowHeight, estimateRowHeight]);
  const known = rowHeight !== undefined;
  // Beside rows of known height the row after them is known too: the spinner or the retry control, or nothing at the end.
  const extraHeight = known ? (isLastPage ? 0 : EXTRA_ROW_HEIGHT) : estimateRowHeight;
  const estimateSize = useCallback((index: number) => (index < rowCount ? heightAt(index) : extraHeight), [heightAt, rowCount, extraHeight]);
  const virtualizer = useListVirtualizer({
    count,
    getScrollElement,
    estimateSize,
    // Two rows ahead each way: enough for a fling's next frame, few enough that a new page draws little.
    overscan: 2,
    initialRect: lastRect?.current ?? windowRect(),
    observeElementRect: observeRect,
  });

  // A new font size gives the rows a new height: every offset is worked out again.
  const placedHeight = useRef(rowHeight);
  useEffect(() => {
    if (placedHeight.current === rowHeight) return;
    placedHeight.current = rowHeight;
    virtualizer.measure();
  }, [rowHeight, virtualizer]);

  /** The next-page rule: only a scroll that ends exactly at the bottom asks for more. */
  const checkEnd = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const after = el.scrollHeight - el.scrollTop - el.clientHeight;
    const current = latest.current;
    if (after < 1 && !current.isLastPage && !current.hasError()) current.onLoadMore();
  }, []);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    if ('onscrollend' in window) {
      el.addEventListener('scrollend', checkEnd);
      return () => el.removeEventListener('scrollend', checkEnd);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(checkEnd, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [checkEnd]);

  const onRefresh = useCallback(() => latest.current.onRefresh(), []);
  const onRetry = useCallback(() => latest.current.onRetry(), []);

  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} onGestureEnd={checkEnd}>
      <div ref={scrollRef} data-testid={props.testId ?? 'paged-list'} className={c.scroller}>
        <div className={known ? c.knownSizer : c.sizer} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const isRow = item.index < rowCount;
            const knownRow = known ? c.knownItem(isRow ? heightAt(item.index) : extraHeight) : undefined;
            return (
              <div
                key={item.key}
                data-index={item.index}
                data-testid={isRow ? 'list-row' : undefined}
                ref={knownRow ? undefined : virtualizer.measureElement}
                className={knownRow ?? c.item}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {isRow ? (
                  <RowSlot index={item.index} row={rowAt?.(item.index)} rowToken={rowToken} build={latest} />
                ) : isLastPage ? (
                  <div style={{ height: 0 }} />
                ) : (
                  <ExtraRow retry={!isLoading && hasError()} drawToken={drawToken} scrollRef={scrollRef} onRetry={onRetry} />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </PullToRefresh>
  );
}

interface RowSlotProps {
  index: number;
  row: unknown;
  rowToken: unknown;
  build: RefObject<BaseAdapterPaginationProps>;
}

/** One row; scrolling draws only the rows that come into view, not those already drawn. */
const RowSlot = memo(
  function RowSlot({ index, build }: RowSlotProps) {
    return build.current.itemBuilder(index);
  },
  (a, b) => a.index === b.index && a.row === b.row && a.rowToken === b.rowToken,
);

interface ExtraRowProps {
  retry: boolean;
  drawToken: object;
  scrollRef: RefObject<HTMLDivElement | null>;
  onRetry: () => void;
}

const ExtraRow = memo(function ExtraRow({ retry, drawToken, scrollRef, onRetry }: ExtraRowProps) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Every drawing of the row starts its own jump; a redraw does not cancel the one before.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const el = scrollRef.current;
      if (!el || !el.isConnected) return;
      el.scrollTop = el.scrollHeight;
    }, JUMP_TO_END_DELAY_MS);
    timers.current.add(timer);
  }, [drawToken, retry, scrollRef]);
  useEffect(() => {
    const pending = timers.current;
    // Once the row has gone (its page arrived), a late jump would land on the new end and ask for yet another page.
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  if (retry) return <RetryControl onRetry={onRetry} testId="retry-row" />;
  return <LoadingRow />;
});

/** Forces a redraw of the calling view. */
export function useRedraw(): () => void {
  const [, setTick] = useState(0);
  return useCallback(() => setTick((t) => t + 1), []);
}
