export interface PageAppearance {
  scheme: 'light' | 'dark';
  /** The app's page and its text, for what the platform draws itself (the web's alerts). */
  surface: string;
  text: string;
  /** The browser's own bar. */
  themeColour: string;
}

export interface PageAppearanceService {
  /** Tells the platform the app's appearance, for what it draws outside the app's screens. */
  showPageAppearance(appearance: PageAppearance): void;
}
