/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type Font } from 'opentype.js';

import { FA5_STYLES, SUBSETS, UPSTREAM } from '../scripts/iconFonts';
import { GLYPHS, type IconFamily } from './glyphs';

const REGENERATE = 'run `npm run icons` to rebuild icons/subsets/ from icons/glyphs.ts';
const FAMILIES = Object.keys(GLYPHS) as IconFamily[];

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const readFont = (file: string): Font => {
  const bytes = readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
};

/** The outline a font draws for a code point, or null where it has none (it would draw its square). */
function outline(font: Font, codePoint: number): string | null {
  const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
  if (glyph.index === 0) return null;
  const path = glyph.getPath(0, 0, 1000).toPathData(2);
  return path === '' ? null : path;
}

/** The subset fonts of a family, each with the names it must draw and the full font it came from. */
function fontsOf(family: IconFamily): { subset: string; upstream: string; names: readonly string[] }[] {
  if (family !== 'FontAwesome5') {
    return [{ subset: join(SUBSETS, `${family}.ttf`), upstream: UPSTREAM.font(family), names: GLYPHS[family] }];
  }
  const styles = readJson(UPSTREAM.fa5Metadata) as Record<string, string[]>;
  return FA5_STYLES.map(({ style, metadataKey }) => ({
    subset: join(SUBSETS, `FontAwesome5_${style}.ttf`),
    upstream: UPSTREAM.fa5Font(style),
    names: GLYPHS.FontAwesome5.filter((name) => styles[metadataKey].includes(name)),
  }));
}

describe('icon subsets', () => {
  it.each(FAMILIES)('%s: the glyph map holds exactly the listed glyphs, at their code points', (family) => {
    const upstream = readJson(UPSTREAM.glyphMap(family)) as Record<string, number>;
    const subset = readJson(join(SUBSETS, `${family}.json`)) as Record<string, number>;
    const problems = [
      ...GLYPHS[family]
        .filter((name) => subset[name] !== upstream[name])
        .map((name) => `${family} "${name}" is listed but not in its glyph map: ${REGENERATE}`),
      ...Object.keys(subset)
        .filter((name) => !(GLYPHS[family] as readonly string[]).includes(name))
        .map((name) => `${family} "${name}" is in the glyph map but no longer listed: ${REGENERATE}`),
    ];
    expect(problems).toEqual([]);
  });

  it.each(FAMILIES)('%s: the subset font draws every listed glyph as the full font does, not as a square', (family) => {
    const map = readJson(UPSTREAM.glyphMap(family)) as Record<string, number>;
    const problems: string[] = [];
    for (const { subset, upstream, names } of fontsOf(family)) {
      const [small, full] = [readFont(subset), readFont(upstream)];
      for (const name of names) {
        const drawn = outline(small, map[name]);
        if (drawn === null) problems.push(`${family} "${name}" draws as a square in ${subset}: ${REGENERATE}`);
        else if (drawn !== outline(full, map[name])) problems.push(`${family} "${name}" differs from the full font: ${REGENERATE}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
