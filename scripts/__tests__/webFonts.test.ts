/*
 * Compares each web font with the TrueType file it was made from, reading both through fontkit.
 * The two must agree on characters, outlines, line metrics and the layout of sample texts, while
 * the web file must lack the hinting programs and be less than half the size. The decoder has to
 * be replaced before fontkit is loaded, which fixes the order of the first statements.
 */
import fs from 'node:fs';
import { TextDecoder } from 'node:util';

// fontkit decodes names in legacy encodings, which the test setup's UTF-8-only decoder refuses.
globalThis.TextDecoder = TextDecoder as unknown as typeof globalThis.TextDecoder;
/**
 * Loaded with require because imports run before the other statements of a module, which would be
 * too early for the decoder set above.
 */
const fontkit = require('fontkit') as typeof import('fontkit');
const { FACES, trueTypePath, webFontPath } =
  require('../fonts/webFonts') as typeof import('../fonts/webFonts');

const open = (file: string) => {
  const font = fontkit.create(fs.readFileSync(file));
  // fontkit.create can also return a collection of fonts, which has no layout method; the check
  // narrows the type to a single font.
  if (!('layout' in font)) throw new Error(`${file} is a collection`);
  return font;
};

// Kerning pairs, ligatures, accents and the punctuation the app's texts and carrier names use.
const SAMPLES = [
  'AVATAR To Ty Wa Yo LT P. F, "quoted" ¿Qué? ¡Sí!',
  'office affiliate fluff final',
  'Éléments numériques São Tomé e Príncipe Curaçao Åland Türkiye Österreich Ñandú',
  'internet.telekom 0123456789 @ # % & * ( ) [ ] { } / \\ | ~ – — … « » ’ ‘ “ ”',
];

describe.each(FACES)('the web copy of %s', (face) => {
  const trueType = open(trueTypePath(face));
  const web = open(webFontPath(face));

  it('draws every character the TrueType face draws, with the same outline', () => {
    // The comparison function is needed because a plain sort orders numbers as text, putting 1000
    // before 32.
    const characters = [...trueType.characterSet].sort((a, b) => a - b);
    expect([...web.characterSet].sort((a, b) => a - b)).toEqual(characters);
    const outline = (font: typeof web, codePoint: number) =>
      font.glyphForCodePoint(codePoint).path.toSVG();
    // U+FFFF, which the face maps, is a non-character: no text holds it.
    const drawn = characters.filter((c) => c !== 0xffff);
    const differing = drawn.filter((c) => outline(web, c) !== outline(trueType, c));
    // Comparing a list of characters with an empty one makes a failure show which characters
    // differ, not just that some do.
    expect(differing.map((c) => String.fromCodePoint(c))).toEqual([]);
  });

  it('keeps the metrics that set line height and baseline', () => {
    const metrics = (font: typeof web) => ({
      unitsPerEm: font.unitsPerEm,
      ascent: font.ascent,
      descent: font.descent,
      lineGap: font.lineGap,
      xHeight: font.xHeight,
      capHeight: font.capHeight,
      typo: [font['OS/2'].typoAscender, font['OS/2'].typoDescender, font['OS/2'].typoLineGap],
      win: [font['OS/2'].winAscent, font['OS/2'].winDescent],
      useTypoMetrics: font['OS/2'].fsSelection.useTypoMetrics,
    });
    expect(metrics(web)).toEqual(metrics(trueType));
  });

  it.each(SAMPLES)('lays out %j with the same glyphs and positions', (text) => {
    // Glyphs are compared by the code points they stand for, not by their ids, so the two files
    // may number their glyphs differently. A ligature shows up as one glyph with several code
    // points.
    const shaped = (font: typeof web) => {
      const run = font.layout(text);
      return {
        glyphs: run.glyphs.map((glyph) => glyph.codePoints),
        positions: run.positions.map((p) => [p.xAdvance, p.xOffset, p.yOffset]),
      };
    };
    expect(shaped(web)).toEqual(shaped(trueType));
  });

  it('leaves out the hinting programs, which are most of the TrueType file', () => {
    // fontkit's types leave out the table directory it parses.
    const { directory } = web as unknown as { directory: { tables: Record<string, unknown> } };
    const tables = Object.keys(directory.tables);
    // Each table gets its own check: a single negated arrayContaining with both names would still
    // pass if just one of them were present.
    expect(tables).not.toEqual(expect.arrayContaining(['fpgm']));
    expect(tables).not.toEqual(expect.arrayContaining(['prep']));
    expect(fs.statSync(webFontPath(face)).size).toBeLessThan(
      fs.statSync(trueTypePath(face)).size / 2,
    );
  });
});
