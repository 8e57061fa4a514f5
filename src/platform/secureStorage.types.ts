/** The encrypted key-value store, for the records that hold a password or its digest. */
export interface SecureStorageModule {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  removeSecureItem(key: string): Promise<void>;
}
