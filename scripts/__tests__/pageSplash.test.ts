/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { APPEARANCE_SCRIPT, withPageSplash } from '../web/pageSplash';

const TEMPLATE = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
const count = (text: string, part: string) => text.split(part).length - 1;

describe("the page's own splash screen", () => {
  it('is written into the page once, its script in the head, its layer beside the root', () => {
    const page = withPageSplash(TEMPLATE);
    expect(count(page, 'id="page-splash"')).toBe(1);
    expect(count(page, `<script>${APPEARANCE_SCRIPT}</script>`)).toBe(1);
    expect(page.indexOf(APPEARANCE_SCRIPT)).toBeLessThan(page.indexOf('</head>'));
    expect(page).toContain('<div id="root"></div><div id="page-splash" aria-hidden="true">');
    // Finishing a finished build again changes nothing.
    expect(withPageSplash(page)).toBe(page);
  });

  it('stops the build when the page has no root to stand beside', () => {
    expect(() => withPageSplash('<html><head></head><body></body></html>')).toThrow(
      /no <div id="root"><\/div>/,
    );
  });
});
