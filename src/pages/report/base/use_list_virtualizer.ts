import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type PartialKeys,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

export type ListVirtualizerOptions = PartialKeys<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/** What a drawing of the list showed: its rows with their places, and its whole height. */
interface Drawn {
  readonly items: readonly VirtualItem[];
  readonly size: number;
}

/**
 * The list's virtualiser, redrawing the list only when what it shows changes: the rows in range, their
 * places or the list's height. A scroll that starts or ends (the jump to the loading row, a fling's last
 * frame) without bringing in another row draws nothing, so an answer arriving meanwhile is not held up.
 */
export function useListVirtualizer(options: ListVirtualizerOptions): Virtualizer<HTMLDivElement, Element> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<Drawn | null>(null);
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance) => {
      const last = drawn.current;
      if (last && last.items === instance.getVirtualItems() && last.size === instance.getTotalSize()) return;
      redraw();
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  const items = instance.getVirtualItems();
  const size = instance.getTotalSize();
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    // Only a drawing that reached the screen counts as drawn.
    drawn.current = { items, size };
    instance._willUpdate();
  });
  return instance;
}
