// The page's style does not change once loaded: each property is read once.
const read = new Map<string, string | null>();

// An SVG written as text, in the one form the build writes it: nothing else is taken for a picture.
const DATA_ADDRESS = /^url\("(data:image\/svg\+xml,[\w '(),./:;=%-]+)"\)$/;

export function pagePicture(property: string): string | null {
  if (!read.has(property)) {
    const value = getComputedStyle(document.documentElement).getPropertyValue(property).trim();
    read.set(property, DATA_ADDRESS.exec(value)?.[1] ?? null);
  }
  return read.get(property)!;
}
