import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';

/**
 * The moment a screen's time-bound answers (what is open) are worked out for: taken again when
 * `loaded` changes (a list arrives), when the screen comes to the front, and when the app returns
 * to the foreground. Nothing ticks in between.
 */
export function useMomentInFront(loaded: unknown): Date {
  const [moment, setMoment] = useState(() => new Date());
  useFocusEffect(
    useCallback(() => {
      setMoment(new Date());
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') setMoment(new Date());
      });
      return () => subscription.remove();
      // Not read, but a new list is a new reading of the clock.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loaded]),
  );
  return moment;
}
