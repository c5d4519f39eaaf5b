import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { Coordinates } from '@/backend/records';
import type { PositionFailure } from '@/lib/nearMe';

import { requestPosition } from './position';

export type NearMe =
  | { status: 'off'; failure: PositionFailure | null }
  | { status: 'asking' }
  | { status: 'on'; position: Coordinates };

const OFF: NearMe = { status: 'off', failure: null };

// The one Near me of the app, held in memory only: the list that asks for the position owns it,
// and a detail opened from that list reads it.
let nearMe: NearMe = OFF;
// The ask whose answer counts; any earlier one is stale.
let ask = 0;
const listeners = new Set<() => void>();

function set(next: NearMe) {
  nearMe = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => nearMe;

/**
 * The "Near me" control of a list: each turn on asks for the position once, and the answer
 * lives in memory only, while the list is there. A failure turns the control off again and
 * says why. Turning it off, also while the answer is awaited, drops the position and any late
 * answer.
 */
export function useNearMe(): { nearMe: NearMe; toggle: () => void } {
  const current = useSyncExternalStore(subscribe, read, read);
  useEffect(
    () => () => {
      ask++;
      set(OFF);
    },
    [],
  );
  const toggle = useCallback(() => {
    const turn = ++ask;
    if (nearMe.status !== 'off') {
      set(OFF);
      return;
    }
    set({ status: 'asking' });
    void requestPosition().then((outcome) => {
      if (ask !== turn) return;
      set('position' in outcome ? { status: 'on', position: outcome.position } : { status: 'off', failure: outcome.failure });
    });
  }, []);
  return { nearMe: current, toggle };
}

/** The visitor's position while Near me is on, else null. */
export function useHeldPosition(): Coordinates | null {
  const current = useSyncExternalStore(subscribe, read, read);
  return current.status === 'on' ? current.position : null;
}
