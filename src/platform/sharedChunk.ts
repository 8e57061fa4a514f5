// A phone's bundle holds all its code: there is no chunk to fetch.
export function fetchSharedChunkAlong(): void {}
