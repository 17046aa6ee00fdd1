import type { ReactNode } from 'react';

/** Phones draw the app in their whole window; the browser's column is in `WebFrame.web.tsx`. */
export function WebFrame({ children }: { children: ReactNode }) {
  return children;
}
