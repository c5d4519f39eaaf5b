// Generates the native Android project in a throwaway copy (it is never committed) and checks
// what a release would ask of the phone: only the permissions the app uses, and the automatic
// colour scheme wired through expo-system-ui.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
// INTERNET for every request; VIBRATE for the haptic tab buttons.
const WANTED = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
// Asked for by default, needed by nothing here: the release must drop them.
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // expo-calendar asks for these; "Add to Calendar" opens the calendar's own insert screen, which needs neither.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

const copy = mkdtempSync(path.join(tmpdir(), 'tovira-android-'));
try {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((file) => file && !file.startsWith('local/storage/'));
  for (const file of files) cpSync(path.join(ROOT, file), path.join(copy, file), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

  const log = execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(path.join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8');

  const problems: string[] = [];
  const declared = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)].map(
    ([, name, rest]) => ({ name, removed: rest.includes('tools:node="remove"') }),
  );
  const granted = declared.filter((permission) => !permission.removed).map((permission) => permission.name);
  for (const name of WANTED) if (!granted.includes(name)) problems.push(`missing permission ${name}`);
  for (const name of granted) if (!WANTED.includes(name)) problems.push(`unexpected permission ${name}`);
  for (const name of BLOCKED) {
    if (!declared.some((permission) => permission.name === name && permission.removed)) {
      problems.push(`${name} is not blocked for the release`);
    }
  }
  if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings)) {
    problems.push('the automatic colour scheme is not wired (expo-system-ui)');
  }
  if (/userInterfaceStyle/.test(log)) problems.push('prebuild warns about userInterfaceStyle');

  if (problems.length > 0) {
    console.error(`Android project check failed:\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Android project check passed: permissions ${granted.join(', ')}; colour scheme automatic.`);
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
