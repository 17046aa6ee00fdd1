import type { PageAppearance, PageAppearanceService } from './types';

export const { showPageAppearance } = {
  /**
   * Tells the page the app's appearance: the browser's own controls and scroll bars follow
   * `color-scheme`, the browser's bar `theme-color`, and the alerts drawn outside React read
   * the colours as CSS variables.
   */
  showPageAppearance({ scheme, surface, text, themeColour }: PageAppearance): void {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.style.colorScheme = scheme;
    root.style.setProperty('--netwisp-surface', surface);
    root.style.setProperty('--netwisp-text', text);
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]:not([media])');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = themeColour;
    // The build's scheme-specific hints only stand for the first paint, before the app chose.
    document.querySelectorAll('meta[name="theme-color"][media]').forEach((hint) => hint.remove());
  },
} satisfies PageAppearanceService;
