import { useCallback, useState, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The last scroll offset, kept outside React state so that a scroll re-renders nothing by itself. */
function scrollOffset() {
  let offset = 0;
  const listeners = new Set<() => void>();
  return {
    read: () => offset,
    set(next: number) {
      offset = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * For a screen that scrolls under the status bar: whether its content has been scrolled far
 * enough that its first `height` units (a photo header, a coloured band) no longer lie under
 * the status bar, and the scroll handler that keeps count. The answer follows a new `height`
 * (measured, or measured again after a font change) at once, not on the next scroll; the
 * screen re-renders only when the answer changes.
 */
export function useScrolledPast(height: number) {
  const statusBarHeight = useSafeAreaInsets().top;
  const [scroll] = useState(scrollOffset);
  const past = () => scroll.read() >= height - statusBarHeight;
  const scrolledPast = useSyncExternalStore(scroll.subscribe, past, past);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => scroll.set(event.nativeEvent.contentOffset.y), [scroll]);
  return { scrolledPast, onScroll };
}
