export interface OtherTabsModule {
  /**
   * Tells the app's other tabs that this one changed `key` in the encrypted store, which the
   * browser's own storage event does not see. A phone has no other tabs: nothing.
   */
  tellSecureChange(key: string): void;
  /**
   * Calls back with the key each time another tab changed one (web: the storage event for the plain
   * store, our notice for the encrypted one); null when another tab cleared the plain store.
   * Returns the unsubscribe. A phone never calls back.
   */
  onChangeElsewhere(listener: (key: string | null) => void): () => void;
}
