import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Lets a test move the app between the foreground and the background: the listeners the app
 * adds to AppState are kept, and `appGoes` sets `AppState.currentState` and tells them all of
 * the change.
 */
export function mockAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // React Native's Jest mock of AppState holds no state of its own.
  const unset = AppState.currentState;
  beforeEach(() => {
    AppState.currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });
  afterEach(() => {
    AppState.currentState = unset;
    jest.restoreAllMocks();
  });
  return (state: AppStateStatus) =>
    act(() => {
      AppState.currentState = state;
      listeners.forEach((listener) => listener(state));
    });
}
