/** The code that later chunks of the web build share, fetched with the first of them. */
export interface SharedChunkModule {
  /**
   * From now on, a chunk is fetched together with the shared chunk (once), and runs only when both
   * have come. Safe to call again.
   */
  fetchSharedChunkAlong(): void;
}

/** The attribute of the page's root element that holds the shared chunk's address. */
export const SHARED_CHUNK_ATTRIBUTE = 'data-shared-chunk';
