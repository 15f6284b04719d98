import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from '../../state/cubit';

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

/** A holder made once for the life of the component and closed when it goes away. */
export function useOwnedCubit<C extends { close(): void }>(make: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null) ref.current = make();
  const cubit = ref.current;
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
