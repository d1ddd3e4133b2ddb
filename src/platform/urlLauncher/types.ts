export interface UrlLauncher {
  /** Opens `address` in the system's default handler (a browser, a store app). */
  open(address: string): Promise<void>;
}
