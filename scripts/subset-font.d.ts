declare module 'subset-font' {
  /** A copy of an SFNT font (TTF, OTF, WOFF) that draws only the characters of `text`. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
