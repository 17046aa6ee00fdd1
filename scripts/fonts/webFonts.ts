// Writes the web's copies of the app's faces: WOFF2 with every glyph, metric and layout table
// of the TrueType files, and without their hinting instructions, which browsers other than
// Windows' ignore and which are half of each file. The page downloads both faces before Home
// is drawn, so their bytes count on a slow network. Run after changing a face:
// `npm run build:fonts`.
import fs from 'node:fs';
import path from 'node:path';

import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';

export const FONT_DIR = path.resolve(__dirname, '..', '..', 'theme', 'fonts');
export const FACES = ['Lato-Bold', 'Lato-Regular'] as const;

export const webFontPath = (face: string) => path.join(FONT_DIR, `${face}.woff2`);
export const trueTypePath = (face: string) => path.join(FONT_DIR, `${face}.ttf`);

/** Every character the face draws, so that the web copy keeps them all. */
export function charactersOf(font: Buffer): string {
  const parsed = fontkit.create(font);
  if (!('characterSet' in parsed)) throw new Error('a font collection where one face was expected');
  return String.fromCodePoint(...parsed.characterSet);
}

export async function webFont(trueType: Buffer): Promise<Buffer> {
  return subsetFont(trueType, charactersOf(trueType), {
    targetFormat: 'woff2',
    noHinting: true,
  });
}

async function main() {
  for (const face of FACES) {
    const trueType = fs.readFileSync(trueTypePath(face));
    const woff2 = await webFont(trueType);
    fs.writeFileSync(webFontPath(face), woff2);
    console.log(
      `${path.relative(process.cwd(), webFontPath(face))}: ${woff2.length} bytes (TrueType ${trueType.length})`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
