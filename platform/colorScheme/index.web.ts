import { useMediaQuery } from '../mediaQuery.web';

/** Whether the browser asks for a dark page (`prefers-color-scheme: dark`), kept current. */
export const useSystemIsDark = () => useMediaQuery('(prefers-color-scheme: dark)');
