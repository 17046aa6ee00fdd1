import type { LayoutDirection } from './types';

// The page takes a new direction at once: the browser mirrors rows from the `dir` attribute.
let rightToLeft = false;

export const layoutDirection: LayoutDirection = {
  followsAtOnce: true,
  flipsPhysicalSides: false,
  isRightToLeft: () => rightToLeft,
  apply(tag, rtl) {
    rightToLeft = rtl;
    if (typeof document !== 'undefined') {
      document.documentElement.lang = tag;
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    }
    return 'drawn';
  },
  restart: async () => false,
};
