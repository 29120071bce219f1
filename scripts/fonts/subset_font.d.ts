declare module 'subset-font' {
  /** Cuts a font (TrueType, OpenType, WOFF or WOFF2) to `text`; no text keeps every glyph. */
  export default function subsetFont(
    font: Buffer,
    text: string | undefined,
    options?: {
      targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
      keepAllGlyphs?: boolean;
      noHinting?: boolean;
    },
  ): Promise<Buffer>;
}
