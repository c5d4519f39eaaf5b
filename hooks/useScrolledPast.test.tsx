import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useScrolledPast } from './useScrolledPast';

// A status bar 24 high.
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function render(height: number) {
  return renderHook((props: { height: number }) => useScrolledPast(props.height), {
    initialProps: { height },
    wrapper: ({ children }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>,
  });
}

describe('useScrolledPast', () => {
  it('answers once the band has left the space under the status bar', () => {
    const { result } = render(120);
    act(() => result.current.onScroll(scrolled(95)));
    expect(result.current.scrolledPast).toBe(false);
    // 96 down, the band's last 24 lie behind the status bar's 24: none of it is under it.
    act(() => result.current.onScroll(scrolled(96)));
    expect(result.current.scrolledPast).toBe(true);
  });

  it('answers again when the height is measured, or measured anew, without another scroll', () => {
    const { result, rerender } = render(Number.POSITIVE_INFINITY);
    act(() => result.current.onScroll(scrolled(200)));
    expect(result.current.scrolledPast).toBe(false);
    rerender({ height: 120 });
    expect(result.current.scrolledPast).toBe(true);
    // Larger text makes the band taller.
    rerender({ height: 240 });
    expect(result.current.scrolledPast).toBe(false);
  });
});
