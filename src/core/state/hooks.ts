import { createContext, useContext, useEffect, useRef } from 'react';
import { useStore, type StoreApi } from 'zustand';
import { getAppContainer, type Container, type Provider } from '../services/config/container';

export const ContainerContext = createContext<Container | null>(null);

export function useContainer(): Container {
  return useContext(ContainerContext) ?? getAppContainer();
}

/** The container entry for `p` (made on first read). */
export function useProvider<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** Reads a slice of a store and re-renders when that slice changes. */
export function useSelector<S, R>(store: StoreApi<S>, select: (s: S) => R): R {
  return useStore(store, select);
}

/**
 * Runs `listener` on every transition of the store while the component is
 * mounted; for navigation and toasts that follow a state change.
 */
export function useStoreListener<S>(store: StoreApi<S>, listener: (state: S, previous: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => store.subscribe((s, p) => ref.current(s, p)), [store]);
}
