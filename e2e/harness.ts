import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startLocalBackend, type Fixtures, type LocalBackend } from '../local/server';
import { serveWeb } from '../scripts/serveWeb';
import { writeAssetLinks } from '../scripts/webExport';
import { launchBrowser } from './browser';

const ROOT = path.join(__dirname, '..');
/** Where the browser tests' web export lives; another folder (and port) lets two runs coexist. */
export const E2E_EXPORT_DIR = path.resolve(ROOT, process.env.E2E_EXPORT_DIR ?? '.tmp/web-e2e');
/** The backend address baked into the browser tests' web export. */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 54329);

export type App = {
  /** Where the web build is served, without a trailing slash. */
  baseUrl: string;
  backend: LocalBackend;
  /** Rows as the app's anon key reads them, e.g. `rows('places?select=*&is_featured=eq.true')`. */
  rows(query: string): Promise<Record<string, unknown>[]>;
  browser: Browser;
  /**
   * A fresh page in a phone-sized window, in the light scheme unless told; page errors fail the
   * test that reads `errors`.
   */
  newPage(options?: { timezoneId?: string; colorScheme?: 'light' | 'dark' }): Promise<Page & { errors: string[] }>;
  stop(): Promise<void>;
};

/** Settings (EXPO_PUBLIC_* values) a test's web build has beyond the backend's address. */
export type Settings = Record<string, string>;

/**
 * Builds the web export that points at the test backend, unless one built for the same backend
 * is already there (`npm test` builds it just before the browser tests). A build with settings
 * of its own lives in a folder of its own, and is built again once the plain one is newer.
 */
export function ensureExport(settings: Settings = {}): string {
  const names = Object.keys(settings).sort();
  const dir = names.length === 0 ? E2E_EXPORT_DIR : `${E2E_EXPORT_DIR}-${names.map((name) => name.replace(/^EXPO_PUBLIC_/, '').toLowerCase()).join('-')}`;
  const env = { EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${E2E_BACKEND_PORT}`, ...settings };
  const builtFor = JSON.stringify(env);
  const marker = path.join(dir, 'backend-url.txt');
  const plainMarker = path.join(E2E_EXPORT_DIR, 'backend-url.txt');
  const current =
    existsSync(marker) &&
    readFileSync(marker, 'utf8') === builtFor &&
    !(existsSync(plainMarker) && statSync(plainMarker).mtimeMs > statSync(marker).mtimeMs);
  if (current && process.env.E2E_REBUILD !== '1') return dir;
  // --clear: Metro's transform cache does not notice a changed EXPO_PUBLIC_* value.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...env },
  });
  writeAssetLinks(dir);
  writeFileSync(marker, builtFor);
  return dir;
}

/** The seeded local backend, the web build (with `settings`, when given) and a headless Chromium, started together. */
export async function startApp(options: { fixtures?: Fixtures; settings?: Settings } = {}): Promise<App> {
  const dir = ensureExport(options.settings);
  const backend = await startLocalBackend({ port: E2E_BACKEND_PORT, fixtures: options.fixtures });
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    server = await serveWeb(dir, 0);
    browser = await launchBrowser();
  } catch (error) {
    server?.close();
    await backend.stop();
    throw error;
  }
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const openBrowser = browser;
  const openServer = server;

  return {
    baseUrl,
    backend,
    async rows(query) {
      const response = await fetch(`${backend.url}/rest/v1/${query}`, { headers: { apikey: backend.anonKey } });
      if (!response.ok) throw new Error(`rows(${query}): HTTP ${response.status}`);
      return (await response.json()) as Record<string, unknown>[];
    },
    browser: openBrowser,
    async newPage(options = {}) {
      // A context of its own (which the accessibility checker needs), closed with the page.
      const context = await openBrowser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: 'light', ...options });
      const page = (await context.newPage()) as Page & { errors: string[] };
      // Closing the browser closes the context too: a close still under way by then has nothing left to do.
      page.on('close', () => void context.close().catch(() => undefined));
      page.errors = [];
      page.on('pageerror', (error) => page.errors.push(error.message));
      return page;
    },
    async stop() {
      await openBrowser.close();
      await new Promise((resolve) => openServer.close(resolve));
      await backend.stop();
    },
  };
}

/** Opens a path and waits for the launch intro to hand over to the app's screens. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The intro is drawn first and then replaced by the screen at the path, with or without a tab bar.
  const intro = page.getByTestId('intro');
  await intro.waitFor({ state: 'attached', timeout: 15000 });
  await intro.waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Runs a test's steps on a fresh page and checks that the page raised no errors (a step that
 * expects one takes it out of `page.errors`). When a step
 * fails, a picture of the page is kept at /tmp/<name>.png for a person to look at.
 */
export async function onPage(app: App, name: string, steps: (page: Page & { errors: string[] }) => Promise<void>): Promise<void> {
  const page = await app.newPage();
  try {
    await steps(page);
    assert.deepEqual(page.errors, []);
  } catch (error) {
    await page.screenshot({ path: `/tmp/${name}.png`, fullPage: true }).catch(() => undefined);
    throw error;
  } finally {
    await page.close();
  }
}

/**
 * The labels of the list's rows (buttons whose label `isRow` accepts) in two orders: as the DOM
 * holds them, which screen readers and the Tab key follow, and as they stand on the screen.
 */
export async function rowOrders(page: Page, isRow: (label: string) => boolean): Promise<{ dom: string[]; screen: string[] }> {
  const rows = (
    await page
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => ({ label: node.getAttribute('aria-label') ?? '', top: node.getBoundingClientRect().top })))
  ).filter(({ label }) => isRow(label));
  return { dom: rows.map(({ label }) => label), screen: [...rows].sort((a, b) => a.top - b.top).map(({ label }) => label) };
}
