import { Image, type ImageProps } from 'expo-image';
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

/** How far ahead of the screen's bottom a section counts as near: one more screen. */
const AHEAD_SCREENS = 1;

/** Where a scrolling page is: how far it is scrolled, how tall its window is, who watches. */
export interface ScrollWindow {
  reaches(top: number): boolean;
  subscribe(listener: () => void): () => void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onHeight(height: number): void;
}

export function createScrollWindow(initialHeight: number): ScrollWindow {
  let offset = 0;
  let height = initialHeight;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    reaches: (top) => top <= offset + height * (1 + AHEAD_SCREENS),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onScroll({ nativeEvent }) {
      offset = nativeEvent.contentOffset.y;
      height = nativeEvent.layoutMeasurement.height;
      changed();
    },
    onHeight(next) {
      height = next;
      changed();
    },
  };
}

const ScrollWindowContext = createContext<ScrollWindow | null>(null);
export const ScrollWindowProvider = ScrollWindowContext.Provider;

// Outside a section (or a page that does not say where it is) every photo loads at once.
const NearContext = createContext(true);

/**
 * A section of a scrolling page, placed directly in its content, whose photos load only once
 * the section comes within a screen of the window; once near, it stays near.
 */
export function NearScreen({ children, style, role }: { children: ReactNode; style?: StyleProp<ViewStyle>; role?: 'list' }) {
  const scrollWindow = useContext(ScrollWindowContext);
  const [top, setTop] = useState<number | null>(null);
  const [wasNear, setWasNear] = useState(false);
  const reached = () => wasNear || scrollWindow === null || (top !== null && scrollWindow.reaches(top));
  const near = useSyncExternalStore(scrollWindow?.subscribe ?? noSubscription, reached, reached);
  if (near && !wasNear) setWasNear(true);
  return (
    <View style={style} role={role} onLayout={(event) => setTop(event.nativeEvent.layout.y)}>
      <NearContext.Provider value={near}>{children}</NearContext.Provider>
    </View>
  );
}

const noSubscription = () => () => {};

/** A photo that waits for its section to come near the screen before it asks for its picture. */
export function LazyImage({ source, ...props }: ImageProps) {
  return <Image {...props} source={useContext(NearContext) ? source : null} />;
}
