// The page's style does not change once loaded: each property is read once.
const read = new Map<string, string | null>();

const DATA_ADDRESS = /^url\(["']?(data:image\/png;base64,[A-Za-z0-9+/=]+)["']?\)$/;

export function pagePicture(property: string): string | null {
  if (!read.has(property)) {
    const value = getComputedStyle(document.documentElement).getPropertyValue(property).trim();
    read.set(property, DATA_ADDRESS.exec(value)?.[1] ?? null);
  }
  return read.get(property)!;
}
