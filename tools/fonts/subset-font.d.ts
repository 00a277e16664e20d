// The package ships no types; these are the calls the font generator makes.
declare module 'subset-font' {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: {
      targetFormat?: 'woff2' | 'woff' | 'sfnt' | 'truetype';
      /** Every glyph, whatever the text (a format change only). */
      keepAllGlyphs?: boolean;
    },
  ): Promise<Buffer>;
}
