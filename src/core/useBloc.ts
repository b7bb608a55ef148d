import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

/**
 * The latest state of a container. A handler's states are delivered together
 * once it returns, so the view renders once, on the last of them.
 */
export function useBlocState<E, S>(bloc: Bloc<E, S>): S {
  // A stable subscribe, or React would resubscribe on every render.
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * A plain value read from the latest state, such as a flag: the view renders
 * again only when the value changes, not at every state.
 */
export function useBlocSelector<E, S, T extends string | number | boolean | undefined>(bloc: Bloc<E, S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => select(bloc.state));
}

/** Calls `listener` for every state the container publishes while the view is mounted. */
export function useBlocListener<E, S>(bloc: Bloc<E, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
