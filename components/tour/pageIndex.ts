/**
 * The page a paged scroll has come to rest on: the offset in page widths, to the nearest whole
 * page (a half going up), kept within the pages there are. A width of 0 (not laid out yet) is page 0.
 */
export function pageIndex(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.floor(offset / pageWidth + 0.5), 0), pageCount - 1);
}
