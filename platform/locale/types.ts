export interface LocaleService {
  /**
   * The device's preferred languages as tags ("pt-BR"), most wanted first, for the app's
   * "Automatic" language; the caller draws again when the user changes them. Empty where
   * nothing tells them (the web build rendered outside a browser).
   */
  useDeviceLanguageTags(): readonly string[];
}
