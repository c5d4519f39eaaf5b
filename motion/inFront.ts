import { useIsFocused } from 'expo-router';
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

function subscribe(onChange: () => void) {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

// Read from AppState at every look rather than kept here: a change that came while no screen
// listened is seen all the same.
const inForeground = () => AppState.currentState !== 'background';

/**
 * Whether the screen is the one in front and the app is in the foreground: while it is not,
 * nothing on the screen should move. Tab screens stay mounted when another tab is chosen, so
 * being mounted says nothing about being seen.
 */
export function useInFront(): boolean {
  const focused = useIsFocused();
  const foreground = useSyncExternalStore(subscribe, inForeground, inForeground);
  return focused && foreground;
}
