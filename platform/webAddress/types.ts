/** The app's own address on the web, for a link someone else can open. */
export interface WebAddressService {
  /**
   * The absolute address of one of the app's paths ("/carrier/…"), or null where the app is
   * at no address (phones take no links, and no public address is configured for them).
   */
  webAddressOf(path: string): string | null;
}
