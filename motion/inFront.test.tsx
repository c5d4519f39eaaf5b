import { renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { mockAppState } from '@/tests/appState';

import { useInFront } from './inFront';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));

describe('useInFront', () => {
  const appGoes = mockAppState();

  it('follows the app to the background and back', async () => {
    const { result } = renderHook(useInFront);
    expect(result.current).toBe(true);
    await appGoes('background');
    expect(result.current).toBe(false);
    await appGoes('active');
    expect(result.current).toBe(true);
  });

  it('sees a return to the foreground that came while no screen listened', async () => {
    const first = renderHook(useInFront);
    await appGoes('background');
    first.unmount();
    // Nobody hears this one.
    AppState.currentState = 'active';
    expect(renderHook(useInFront).result.current).toBe(true);
  });
});
