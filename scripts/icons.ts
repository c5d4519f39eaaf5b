/**
 * Builds the icon subsets from the glyph list (icons/glyphs.ts): for each font, a copy with only
 * the listed glyphs and a glyph map of only their names, written to icons/subsets/. The app's
 * icon components draw from these instead of the whole fonts.
 *
 *   npm run icons
 */
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { GLYPHS, type IconFamily } from '../icons/glyphs';
import { FA5_STYLES, SUBSETS, UPSTREAM } from './iconFonts';

type GlyphMap = Record<string, number>;

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));

/** The listed names with their code points, in the list's order; unknown names fail the run. */
function pickGlyphs(family: IconFamily): GlyphMap {
  const upstream = readJson(UPSTREAM.glyphMap(family)) as GlyphMap;
  const missing = GLYPHS[family].filter((name) => !(name in upstream));
  if (missing.length > 0) throw new Error(`${family} has no glyph named ${missing.map((n) => `"${n}"`).join(', ')}`);
  return Object.fromEntries(GLYPHS[family].map((name) => [name, upstream[name]]));
}

async function writeSubset(source: string, target: string, codePoints: number[]) {
  const text = String.fromCodePoint(...codePoints);
  writeFileSync(target, await subsetFont(readFileSync(source), text, { targetFormat: 'sfnt' }));
}

async function main() {
  rmSync(SUBSETS, { recursive: true, force: true });
  mkdirSync(SUBSETS, { recursive: true });
  for (const family of Object.keys(GLYPHS) as IconFamily[]) {
    const glyphs = pickGlyphs(family);
    writeFileSync(join(SUBSETS, `${family}.json`), `${JSON.stringify(glyphs, null, 2)}\n`);
    if (family !== 'FontAwesome5') {
      await writeSubset(UPSTREAM.font(family), join(SUBSETS, `${family}.ttf`), Object.values(glyphs));
      continue;
    }
    // Font Awesome 5 draws each style from its own font; a name goes to every style that has it.
    const metadata = readJson(UPSTREAM.fa5Metadata) as Record<string, string[]>;
    const styles: Record<string, string[]> = {};
    for (const { style, metadataKey } of FA5_STYLES) {
      const names = Object.keys(glyphs).filter((name) => metadata[metadataKey].includes(name));
      styles[metadataKey] = names;
      await writeSubset(UPSTREAM.fa5Font(style), join(SUBSETS, `FontAwesome5_${style}.ttf`), names.map((n) => glyphs[n]));
    }
    writeFileSync(join(SUBSETS, 'FontAwesome5_meta.json'), `${JSON.stringify(styles, null, 2)}\n`);
  }
  for (const file of readdirSync(SUBSETS)) {
    console.log(`${file}: ${readFileSync(join(SUBSETS, file)).length} B`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
