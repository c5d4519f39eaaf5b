// Generates the native Android project in a throwaway copy (it is never committed), from the bare
// template of the app's SDK as EAS does (eas.json's prebuildCommand), and checks what a release
// would ask of the phone: only the permissions the app uses (location only approximate and in the
// foreground), the automatic colour scheme wired through expo-system-ui, and the links it opens:
// tovira:// always, and verified https links for the public web address of a release, none for a
// local one. Everything it makes, the prebuild's temporary files included, goes with the copy.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LINK_PATH_PREFIXES } from '../app.config';

const ROOT = path.join(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
/** The bare template of the app's SDK, pinned in devDependencies. */
const TEMPLATE = 'expo-template-bare-minimum';
// INTERNET for every request; VIBRATE for the haptic tab buttons; ACCESS_NETWORK_STATE comes
// with expo-image's own manifest (it waits for the network to load a picture again).
const WANTED = ['android.permission.INTERNET', 'android.permission.VIBRATE', 'android.permission.ACCESS_NETWORK_STATE'];
// "Near me" on Places: approximate location, in the foreground only. expo-location's own
// manifest asks for the precise one too, which the release must drop, as it must any
// background location.
const LOCATION = {
  wanted: 'android.permission.ACCESS_COARSE_LOCATION',
  blocked: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
};
// Asked for by default, needed by nothing here: the release must drop them.
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // expo-calendar asks for these; "Add to Calendar" opens the calendar's own insert screen, which needs neither.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

/** A release's settings as a hosted deployment gives them, for the manifest a store build gets. */
const RELEASE_ENV = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_BACKEND_URL: 'https://project.supabase.co',
  EXPO_PUBLIC_BACKEND_ANON_KEY: 'anon-key',
  EXPO_PUBLIC_WEB_URL: 'https://tovira.example',
};

interface Project {
  manifest: string;
  strings: string;
  /** The adaptive launcher icon's resource. */
  launcher: string;
  log: string;
}

/** `expo prebuild` in a throwaway copy of the checkout, with these settings over the shell's. */
function prebuild(settings: Record<string, string>): Project {
  const copy = mkdtempSync(path.join(tmpdir(), 'tovira-android-'));
  // The prebuild unpacks its template into the system's temporary folder and leaves it there.
  const temporary = path.join(copy, '.prebuild-tmp');
  try {
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: ROOT })
      .toString()
      .split('\0')
      .filter((file) => file && !file.startsWith('local/storage/'));
    for (const file of files) cpSync(path.join(ROOT, file), path.join(copy, file), { recursive: true });
    symlinkSync(NODE_MODULES, path.join(copy, 'node_modules'), 'dir');
    mkdirSync(temporary);
    const env: NodeJS.ProcessEnv = { ...process.env, ...settings, CI: '1', TMPDIR: temporary, TMP: temporary, TEMP: temporary };
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
    // prebuild takes a template as an npm package file: the installed one, packed offline.
    const packed = execFileSync('npm', ['pack', path.join(NODE_MODULES, TEMPLATE), '--pack-destination', temporary, '--silent'], {
      env,
      encoding: 'utf8',
    }).trim();
    const template = path.join(temporary, packed.split('\n').pop() ?? '');
    const run = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', template], {
      cwd: copy,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const log = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${log}`);
    const read = (file: string) => readFileSync(path.join(copy, 'android/app/src/main', file), 'utf8');
    return { manifest: read('AndroidManifest.xml'), strings: read('res/values/strings.xml'), launcher: read('res/mipmap-anydpi-v26/ic_launcher.xml'), log };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The permissions a manifest asks for, each with whether it only removes what a library asks for. */
function permissions(manifest: string): { name: string; removed: boolean }[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)? android:name="([^"]+)"([^>]*)\/>/g)].map(([, name, rest]) => ({
    name,
    removed: rest.includes('tools:node="remove"'),
  }));
}

/**
 * What the libraries' own manifests ask for, which Gradle merges into the app's: those of every
 * installed package with an Android library. (Libraries Gradle fetches on its own can add more;
 * only a built app shows those: README, Publish.)
 */
function libraryPermissions(): Map<string, string[]> {
  const asked = new Map<string, string[]>();
  const packages = readdirSync(NODE_MODULES).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(NODE_MODULES, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  for (const name of packages) {
    const file = path.join(NODE_MODULES, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const permission of permissions(readFileSync(file, 'utf8'))) {
      asked.set(permission.name, [...(asked.get(permission.name) ?? []), name]);
    }
  }
  return asked;
}

/** The intent filters of the manifest, each as its attributes, actions, categories and data elements. */
function intentFilters(manifest: string) {
  return [...manifest.matchAll(/<intent-filter([^>]*)>([^]*?)<\/intent-filter>/g)].map(([, attributes, body]) => ({
    autoVerify: /android:autoVerify="true"/.test(attributes),
    actions: [...body.matchAll(/<action android:name="([^"]+)"/g)].map(([, name]) => name),
    categories: [...body.matchAll(/<category android:name="([^"]+)"/g)].map(([, name]) => name),
    data: [...body.matchAll(/<data ([^>]*?)\/>/g)].map(([, data]) =>
      Object.fromEntries([...data.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, key, value]) => [key, value])),
    ),
  }));
}

/** What is wrong with the links a manifest opens: tovira:// always, verified https ones for `webHost` only. */
function linkProblems(manifest: string, webHost: string | null): string[] {
  const filters = intentFilters(manifest);
  const problems: string[] = [];
  if (!filters.some((filter) => filter.data.some((data) => data.scheme === 'tovira'))) problems.push('no tovira:// filter');
  const https = filters.filter((filter) => filter.data.some((data) => data.scheme === 'https'));
  if (webHost === null) {
    if (https.length > 0) problems.push('an https filter without a public web address');
    return problems;
  }
  const verified = https.find((filter) => filter.autoVerify);
  if (verified === undefined) return [...problems, `no verified https filter for ${webHost}`];
  if (!verified.actions.includes('android.intent.action.VIEW')) problems.push('the verified filter does not VIEW');
  for (const category of ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']) {
    if (!verified.categories.includes(category)) problems.push(`the verified filter lacks ${category}`);
  }
  for (const prefix of LINK_PATH_PREFIXES) {
    if (!verified.data.some((data) => data.host === webHost && data.pathPrefix === prefix)) {
      problems.push(`the verified filter does not open https://${webHost}${prefix}*`);
    }
  }
  const hosts = new Set(verified.data.map((data) => data.host));
  if (hosts.size !== 1) problems.push(`the verified filter names other hosts: ${[...hosts].join(', ')}`);
  return problems;
}

// What ships is the release; a fresh clone's build differs from it only in its links.
const release = prebuild(RELEASE_ENV);
const local = prebuild({});
const { manifest, strings, launcher, log } = release;
const problems: string[] = [];
const declared = permissions(manifest);
const removed = new Set(declared.filter((permission) => permission.removed).map((permission) => permission.name));
// The merge keeps what the app or a library asks for, except what the app removes.
const fromLibraries = libraryPermissions();
const granted = [...new Set([...declared.map((permission) => permission.name), ...fromLibraries.keys()])].filter((name) => !removed.has(name)).sort();
const wanted = [...WANTED, LOCATION.wanted];
for (const name of wanted) if (!granted.includes(name)) problems.push(`missing permission ${name}`);
for (const name of granted) {
  const by = fromLibraries.get(name);
  if (!wanted.includes(name)) problems.push(`unexpected permission ${name}${by ? ` (asked for by ${by.join(', ')})` : ''}`);
}
for (const name of BLOCKED) {
  if (!declared.some((permission) => permission.name === name && permission.removed)) {
    problems.push(`${name} is not blocked for the release`);
  }
}
for (const name of LOCATION.blocked) {
  if (!declared.some((permission) => permission.name === name && permission.removed)) {
    problems.push(`${name} is not blocked: the app asks only for approximate location, in the foreground`);
  }
}
if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings)) {
  problems.push('the automatic colour scheme is not wired (expo-system-ui)');
}
// Android 13+ tints this layer for themed launcher icons.
if (!/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(launcher)) problems.push('the launcher icon has no monochrome layer');
if (/userInterfaceStyle/.test(log)) problems.push('prebuild warns about userInterfaceStyle');
const otherSdk = /Using expo@[^\n]*instead of recommended[^\n]*/.exec(`${release.log}\n${local.log}`);
if (otherSdk !== null) problems.push(`the template is of another SDK: ${otherSdk[0]}`);
problems.push(...linkProblems(local.manifest, null).map((problem) => `local build: ${problem}`));
const releaseHost = new URL(RELEASE_ENV.EXPO_PUBLIC_WEB_URL).hostname;
problems.push(...linkProblems(release.manifest, releaseHost).map((problem) => `release build: ${problem}`));

if (problems.length > 0) {
  console.error(`Android project check failed:\n- ${problems.join('\n- ')}`);
  process.exitCode = 1;
} else {
  console.log(`Android project check passed: permissions ${granted.join(', ')}; ${LOCATION.blocked.join(', ')} blocked; colour scheme automatic; themed icon layer; links tovira://, and in a release verified https ${LINK_PATH_PREFIXES.join(' and ')}.`);
}
