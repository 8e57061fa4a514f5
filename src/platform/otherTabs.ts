// A phone runs the app once: no other tab writes its store.
export function tellSecureChange(_key: string): void {}

export function onChangeElsewhere(_listener: (key: string | null) => void): () => void {
  return () => {};
}
