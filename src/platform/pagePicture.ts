// A phone's app has no page around it.
export function pagePicture(_property: string): string | null {
  return null;
}
