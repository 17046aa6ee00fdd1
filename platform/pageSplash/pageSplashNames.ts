// Shared by the app and the web build, which writes the page's own splash screen into the
// page (scripts/web/pageSplash.ts): plain values, free of the toolkit.

/** The `id` of the page's splash layer, drawn by the page itself before any script. */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * The `localStorage` key of the appearance the user picked, kept beside the stored setting:
 * the page reads it synchronously before its first paint, where IndexedDB cannot be read.
 */
export const APPEARANCE_MIRROR_KEY = 'netwisp:appearance';

/** The attribute of `<html>` that the page's first lines set to a fixed appearance. */
export const APPEARANCE_ATTRIBUTE = 'data-appearance';
