// The address the page was opened or reloaded at, read before the app's navigation moves
// it: the splash screen opens that screen once the start has run. The query is part of it
// (the details address names its entry there).
export const initialAddress: string | null =
  typeof location === 'undefined' ? null : location.pathname + location.search;
