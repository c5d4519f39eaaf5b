import 'react-native-gesture-handler/jestSetup';
import { Platform } from 'react-native';
import { setUpTests } from 'react-native-reanimated';
import { WebSocket } from 'ws';

setUpTests();

if (Platform.OS !== 'android') throw new Error(`Jest runs the app as ${Platform.OS}; jest.config.js should make it Android`);

// supabase-js (the tests that try writes with it) looks for a WebSocket when its client is
// created; Node 20 has none.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

// An icon whose glyph is not in the app's icon subsets draws as "?": fail the test that draws it.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && message.includes('is not a valid icon name for family')) {
    throw new Error(`${message}. Add it to icons/glyphs.ts and run \`npm run icons\`.`);
  }
  warn(...args);
};

// Nothing is laid out here: the long lists see a window of 412 × 800 and rows 136 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 412, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 412, height: 0 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 412, height: 136 }),
}));

// The icon fonts load once before any test, as the app's root layout loads them before the
// first screen: an icon that loads its font while a test runs updates outside act().
beforeAll(async () => {
  const { loadAsync } = require('expo-font') as typeof import('expo-font');
  const families: Record<string, { font?: Record<string, number> }> = require('@/icons/families');
  await Promise.all(Object.values(families).map(({ font }) => font && loadAsync(font)));
});
