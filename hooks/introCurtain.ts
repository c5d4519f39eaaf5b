import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

/**
 * The launch intro as the screens built under it see it: down while the intro plays, lifted once
 * when it ends. What a visitor should see start (entrances, the status bar's declaration, a screen
 * opened by a link) waits for the lift; loading and building do not.
 */
export interface IntroCurtain {
  lifted(): boolean;
  subscribe(listener: () => void): () => void;
  lift(): void;
}

export function createIntroCurtain(lifted = false): IntroCurtain {
  let down = !lifted;
  const listeners = new Set<() => void>();
  return {
    lifted: () => !down,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    lift() {
      if (!down) return;
      down = false;
      for (const listener of [...listeners]) listener();
    },
  };
}

// A screen drawn outside the root layout (alone, in a test) has nothing over it.
const IntroCurtainContext = createContext<IntroCurtain>(createIntroCurtain(true));

export const IntroCurtainProvider = IntroCurtainContext.Provider;

/** Whether the intro has gone; the component re-renders once, when it goes. */
export function useIntroLifted(): boolean {
  const curtain = useContext(IntroCurtainContext);
  return useSyncExternalStore(curtain.subscribe, curtain.lifted, curtain.lifted);
}

/**
 * Runs `start` (a stable function, which may return its cleanup) once the screen is in view: at
 * once, or when the intro ends. The component does not re-render for it.
 */
export function useOnIntroLifted(start: () => void | (() => void)): void {
  const curtain = useContext(IntroCurtainContext);
  useEffect(() => {
    if (curtain.lifted()) return start();
    let cleanup: void | (() => void);
    const unsubscribe = curtain.subscribe(() => {
      unsubscribe();
      cleanup = start();
    });
    return () => {
      unsubscribe();
      cleanup?.();
    };
  }, [curtain, start]);
}
