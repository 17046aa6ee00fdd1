// The address the page was opened or reloaded at, read before the app's navigation moves
// it: the splash screen opens that screen once the start has run.
export const initialAddress: string | null =
  typeof location === 'undefined' ? null : location.pathname;
