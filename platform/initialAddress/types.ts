/**
 * The in-app address the app was opened at, path and query, for the splash screen to open
 * that screen once the start has run; null to start at home. It is read as the module loads,
 * before the app's navigation moves it.
 */
export type InitialAddress = string | null;
