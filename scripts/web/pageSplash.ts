// The splash screen the page draws itself, before any script has run: the emblem of the
// app's splash screen (screens/SplashScreen/SplashArt.tsx), the same image at the same size
// and place in the app's column (app/WebFrame.web.tsx), on the colours of the appearance the
// app will be drawn in. The app takes it away once its own splash screen has been drawn
// beneath it (platform/pageSplash).
import fs from 'node:fs';
import path from 'node:path';

import {
  APPEARANCE_ATTRIBUTE,
  APPEARANCE_MIRROR_KEY,
  PAGE_SPLASH_ID,
} from '../../platform/pageSplash/pageSplashNames';
import { type Appearance, APPEARANCE_CHOICES, appearanceFor, THEMES } from '../../theme/appearance';
import { SPLASH_ICON, svgDataUri } from '../../theme/icons';
import { FRAME_MAX_WIDTH, ICON_SIZE } from '../../theme/sizes';

const FIXED_APPEARANCES = APPEARANCE_CHOICES.filter(
  (choice): choice is Appearance => choice !== 'automatic',
);

/**
 * The page's one inline script, in its head: the appearance the user picked in Settings, as
 * the app mirrors it in `localStorage`, set on `<html>` before the first paint. Storage that
 * cannot be read leaves the system's appearance. The hosts let it run by its hash.
 */
export const APPEARANCE_SCRIPT =
  `try{var a=localStorage.getItem(${JSON.stringify(APPEARANCE_MIRROR_KEY)});` +
  `if(${JSON.stringify(FIXED_APPEARANCES)}.indexOf(a)>=0)` +
  `document.documentElement.setAttribute(${JSON.stringify(APPEARANCE_ATTRIBUTE)},a)}catch(e){}`;

const colours = (appearance: Appearance) => {
  const theme = THEMES[appearance];
  return (
    `--page-splash-page:${theme.pageColour};--page-splash-surface:${theme.colors.BG_COLOR};` +
    `--page-splash-text:${theme.colors.TEXT_COLOR};color-scheme:${theme.scheme}`
  );
};

// "Automatic" as the app maps the system's wishes (appearanceFor), each pair of them a media
// query; a fixed choice on <html> outranks them all.
const SYSTEM_CASES: [query: string | null, moreContrast: boolean, dark: boolean][] = [
  [null, false, false],
  ['(prefers-contrast: more)', true, false],
  ['(prefers-color-scheme: dark)', false, true],
  ['(prefers-color-scheme: dark) and (prefers-contrast: more)', true, true],
];

// The app's sizes: the column is the window up to FRAME_MAX_WIDTH wide, and lengths are taken
// from its upright width (the lesser of its width and height; theme/sizing.ts).
const EMBLEM_PERCENT = ICON_SIZE.splash;
const EMBLEM_MAX = (FRAME_MAX_WIDTH * EMBLEM_PERCENT) / 100;
const EMBLEM_SIDE = `min(${EMBLEM_PERCENT}vw,${EMBLEM_MAX}px,${EMBLEM_PERCENT}vh)`;

export const PAGE_SPLASH_STYLE = [
  ...SYSTEM_CASES.map(([query, moreContrast, dark]) => {
    const rule = `:root{${colours(appearanceFor('automatic', moreContrast, dark))}}`;
    return query ? `@media ${query}{${rule}}` : rule;
  }),
  ...FIXED_APPEARANCES.map(
    (appearance) => `:root[${APPEARANCE_ATTRIBUTE}="${appearance}"]{${colours(appearance)}}`,
  ),
  // Above everything the app draws until it is taken away.
  `#${PAGE_SPLASH_ID}{position:fixed;inset:0;z-index:2147483646;display:flex;` +
    `justify-content:center;background:var(--page-splash-page)}`,
  `#${PAGE_SPLASH_ID}>div{width:min(100%,${FRAME_MAX_WIDTH}px);height:100%;display:flex;` +
    `align-items:center;justify-content:center;background:var(--page-splash-surface)}`,
  `#${PAGE_SPLASH_ID} img{display:block;width:${EMBLEM_SIDE};height:${EMBLEM_SIDE}}`,
  // Without scripts the app never comes: the page's notice stands below the emblem, over it.
  `noscript{position:fixed;z-index:2147483647;left:0;right:0;bottom:10%;margin:0 auto;` +
    `max-width:${FRAME_MAX_WIDTH}px;padding:0 16px;box-sizing:border-box;text-align:center;` +
    `font:16px/1.4 system-ui,sans-serif;color:var(--page-splash-text)}`,
].join('');

// Hidden from screen readers: the app's own splash screen names the emblem once it is there.
export const PAGE_SPLASH_MARKUP =
  `<div id="${PAGE_SPLASH_ID}" aria-hidden="true"><div>` +
  `<img src="${svgDataUri(SPLASH_ICON)}" alt="" draggable="false" /></div></div>`;

const ROOT_ELEMENT = '<div id="root"></div>';

/** The exported page with its own splash screen; a page that has it already is left as it is. */
export function withPageSplash(html: string): string {
  if (html.includes(`id="${PAGE_SPLASH_ID}"`)) return html;
  if (!html.includes(ROOT_ELEMENT) || !html.includes('</head>'))
    throw new Error(`index.html has no ${ROOT_ELEMENT} and </head> to draw the splash beside`);
  const head =
    `<style id="${PAGE_SPLASH_ID}-style">${PAGE_SPLASH_STYLE}</style>` +
    `<script>${APPEARANCE_SCRIPT}</script>`;
  return html
    .replace('</head>', () => `${head}</head>`)
    .replace(ROOT_ELEMENT, () => `${ROOT_ELEMENT}${PAGE_SPLASH_MARKUP}`);
}

export function writePageSplash(dir: string) {
  const file = path.join(dir, 'index.html');
  fs.writeFileSync(file, withPageSplash(fs.readFileSync(file, 'utf8')));
}
