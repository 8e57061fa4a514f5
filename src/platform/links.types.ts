export interface LinksModule {
  /** Whether the system has something that opens the address outside the app. */
  canOpenAddress(address: string): Promise<boolean>;
  /** Opens the address outside the app. */
  openAddress(address: string): Promise<void>;
}
