import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';
import { WebSocket } from 'ws';

setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// supabase-js looks for a WebSocket when its client is created; Node 20 has none.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
