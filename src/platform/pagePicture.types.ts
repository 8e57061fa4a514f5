/** Pictures the web page itself holds, for the app to draw without asking for them again. */
export interface PagePictureModule {
  /** The data address the page holds under the CSS custom property `property`, or null. */
  pagePicture(property: string): string | null;
}
