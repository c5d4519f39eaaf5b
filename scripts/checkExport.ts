// `tsx scripts/checkExport.ts <folder>`: an Android export (`expo export -p android`) ships no font
// but the app's own (assets/fonts) and its icon subsets (icons/subsets). Libraries bring fonts
// of their own that nothing here draws (Material Symbols came in through expo-router), and each
// costs its whole file. Nor does it ship Supabase's auth, realtime or storage client: the app only
// reads tables, through the REST client. Prints the export's size, and what of it is not JavaScript.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const FONT = /\.(ttf|otf)$/;
// Their class names stay in the Hermes bundle's strings whenever their code is in it.
const UNUSED_CLIENTS = ['GoTrueClient', 'RealtimeClient', 'StorageClient'];

/** Exported assets are named after the MD5 of their content. */
function md5(file: string): string {
  return createHash('md5').update(readFileSync(file)).digest('hex');
}

function filesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(folder, name))
    .filter((file) => statSync(file).isFile());
}

const out = path.resolve(process.argv[2] ?? path.join(ROOT, '.tmp', 'android-export'));
const own = new Set(
  ['assets/fonts', 'icons/subsets'].flatMap((folder) => filesIn(path.join(ROOT, folder)).filter((file) => FONT.test(file)).map(md5)),
);
const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
};
const { bundle, assets } = metadata.fileMetadata.android;
const foreign = assets.filter((asset) => FONT.test(`.${asset.ext}`) && !own.has(md5(path.join(out, asset.path))));

const sizes = filesIn(out).map((file) => ({ file, size: statSync(file).size }));
const total = sizes.reduce((sum, { size }) => sum + size, 0);
const javascript = sizes.find(({ file }) => file === path.join(out, bundle))?.size ?? 0;
console.log(`Android export: ${total} bytes, ${total - javascript} of them besides the JavaScript bundle.`);
if (foreign.length > 0) {
  const list = foreign.map((asset) => `${asset.path} (${statSync(path.join(out, asset.path)).size} bytes)`);
  console.error(`The export ships fonts that are not the app's own:\n- ${list.join('\n- ')}`);
  process.exitCode = 1;
}
const code = readFileSync(path.join(out, bundle), 'latin1');
const shipped = UNUSED_CLIENTS.filter((name) => code.includes(name));
if (shipped.length > 0) {
  console.error(`The bundle ships Supabase clients the app does not use: ${shipped.join(', ')}`);
  process.exitCode = 1;
}
