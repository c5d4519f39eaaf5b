// Runs before any module of a test file: points the app's settings at the port reserved for
// this worker, where tests/backend/localBackend.ts starts the file's backend.
const ports = (process.env.TOVIRA_TEST_PORTS ?? '').split(',');
const port = ports[Number(process.env.JEST_WORKER_ID ?? '1') - 1];

if (port) {
  const url = `http://127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_BACKEND_URL = url;
  process.env.EXPO_PUBLIC_WEATHER_BASE_URL = `${url}/open-meteo`;
  process.env.EXPO_PUBLIC_STOCK_PHOTO_BASE_URL = `${url}/stock`;
  process.env.EXPO_PUBLIC_ELECTRONICS_CARD_PHOTO_URL = `${url}/stock/random/2070x1380/?electronics&auto=format&fit=crop&w=2070&q=80`;
}
