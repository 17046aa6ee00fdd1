import { useMediaQuery } from '../mediaQuery.web';

/** Whether the browser asks for more contrast (`prefers-contrast: more`), kept current. */
export const useSystemWantsMoreContrast = () => useMediaQuery('(prefers-contrast: more)');
