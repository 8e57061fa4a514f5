// The part of the font parser's interface the logo's outlines use (it ships no types of its own);
// a TrueType face's outlines are lines and quadratic curves only.
declare module 'opentype.js' {
  export type PathCommand =
    | { type: 'M'; x: number; y: number }
    | { type: 'L'; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'Z' };

  export interface Glyph {
    index: number;
    advanceWidth: number;
    getPath(x: number, y: number, fontSize: number): { commands: PathCommand[] };
  }

  export interface Font {
    unitsPerEm: number;
    stringToGlyphs(text: string): Glyph[];
    position: {
      getKerningTables(script: string): unknown;
      getKerningValue(tables: unknown, left: number, right: number): number;
    };
  }

  export function parse(buffer: ArrayBuffer): Font;
}
