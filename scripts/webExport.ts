// `npm run export:web [folder]`: the web build for hosting (dist/ by default), a release checked
// as app.config.ts checks every release build, with the Digital Asset Links file that lets
// Android open the site's shared addresses in the app (the app's side is the verified-link filter
// of app.config.ts) when ANDROID_SIGNING_SHA256 is set.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isReleaseProfile, releaseRefusal } from '../app.config';
import appJson from '../app.json';
import { run } from './processes';

type Env = Record<string, string | undefined>;

export const WEB_EXPORT_DIR = path.join(__dirname, '..', 'dist');

/**
 * ANDROID_SIGNING_SHA256 as Digital Asset Links writes fingerprints (AB:CD:…); one or more,
 * separated by commas or spaces, with or without the colons. Throws on anything that is not one.
 */
export function signingFingerprints(text: string | undefined): string[] {
  const parts = (text ?? '').split(/[\s,]+/).filter(Boolean);
  if (parts.length === 0 && /[^\s]/.test(text ?? '')) {
    throw new Error(`ANDROID_SIGNING_SHA256 holds "${text}", which names no SHA-256 fingerprint: give one or more, or leave it unset`);
  }
  return parts.map((part) => {
    const hex = part.replaceAll(':', '').toUpperCase();
    if (!/^[0-9A-F]{64}$/.test(hex)) {
      throw new Error(`ANDROID_SIGNING_SHA256 holds "${part}", which is not a SHA-256 fingerprint (32 bytes in hex)`);
    }
    return hex.match(/../g)!.join(':');
  });
}

/**
 * Writes <out>/.well-known/assetlinks.json for the app's package when ANDROID_SIGNING_SHA256 is
 * set; writes nothing without it. Returns the file written, if any.
 */
export function writeAssetLinks(outDir: string, env: Env = process.env): string | null {
  const fingerprints = signingFingerprints(env.ANDROID_SIGNING_SHA256);
  if (fingerprints.length === 0) return null;
  const statement = {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: appJson.expo.android.package, sha256_cert_fingerprints: fingerprints },
  };
  const file = path.join(outDir, '.well-known', 'assetlinks.json');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify([statement], null, 2)}\n`);
  return file;
}

/** Exports the web build into `outDir` with these settings over the shell's; resolves with the exit code. */
export async function exportWeb(outDir: string, settings: Record<string, string> = {}): Promise<number> {
  // A bad fingerprint stops the export before it starts rather than after.
  signingFingerprints(process.env.ANDROID_SIGNING_SHA256);
  // --clear: Metro's transform cache does not notice a changed EXPO_PUBLIC_* value.
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], { ...settings, CI: '1' });
  if (code === 0) writeAssetLinks(outDir);
  return code;
}

/**
 * The export for hosting: a release of the profile EAS_BUILD_PROFILE names, production unless it
 * names another release. Refuses, naming every problem, where a release build would.
 */
export async function exportForHosting(outDir: string, env: Env = process.env): Promise<number> {
  const profile = isReleaseProfile(env.EAS_BUILD_PROFILE) ? env.EAS_BUILD_PROFILE!.trim() : 'production';
  const refusal = releaseRefusal(profile, env);
  if (refusal !== null) throw new Error(refusal);
  return exportWeb(outDir, { EAS_BUILD_PROFILE: profile });
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? WEB_EXPORT_DIR);
  exportForHosting(outDir).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
