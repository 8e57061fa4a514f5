// The web build leaves the code that later chunks share out of the page: the first screen never
// runs it. Each chunk's modules run as soon as its file has come, so the shared file must have
// come too; both are fetched side by side.
import { SHARED_CHUNK_ATTRIBUTE } from './sharedChunk.types';

type LoadBundle = (path: string) => Promise<unknown>;

// The bundler's runtime loads each chunk through this global, reading it at every load.
const LOADER = '__loadBundleAsync';
const ours = new WeakSet<LoadBundle>();

export function fetchSharedChunkAlong(): void {
  const address = document.documentElement.getAttribute(SHARED_CHUNK_ATTRIBUTE);
  const scope = globalThis as unknown as Record<string, unknown>;
  const load = scope[LOADER] as LoadBundle | undefined;
  if (!address || typeof load !== 'function' || ours.has(load)) return;
  let shared: Promise<unknown> | null = null;
  const withShared: LoadBundle = (path) => {
    // A failed fetch (offline) is made again with the next chunk.
    shared ??= load(address).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, load(path)]);
  };
  ours.add(withShared);
  scope[LOADER] = withShared;
}
