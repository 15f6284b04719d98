import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from '../../state/cubit';

/*
 * Who closes a holder: whoever makes it. A page makes its own with `useOwnedCubit`; a controller is
 * handed factories (`{ stockRoom: () => sl.get(StockRoomCubit) }`, `Makers` in state/cubit.ts) and
 * closes what it makes with them; nothing closes a holder it was handed (the report frame is handed the page's).
 */

/** The holder's current state; the component redraws on every emit. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}

/** Runs `listener` for every state emitted after mount (one-off reactions: bars, navigation). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/**
 * A holder owned by the component: started once the component is on screen and closed when it goes away.
 * `make` runs during a drawing that React may throw away and repeat, so it only builds (no request, no
 * subscription); whatever reaches out (`start`: its requests, its subscriptions) runs once, for the holder
 * of the drawing that stays, before that drawing is painted.
 */
export function useOwnedCubit<C extends { close(): void }>(make: () => C, start?: (cubit: C) => void): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null) ref.current = make();
  const cubit = ref.current;
  const starting = useRef(start);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const begin = starting.current;
    if (begin) {
      begin(cubit);
      // Drawn again at once, so the first frame on screen shows the started state.
      redraw();
    }
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}
