/**
 * Whether the receipt in `element` is fully drawn, so a capture now shows what the cashier sees:
 * the page's fonts loaded, every picture in it loaded (or given up for its fallback), and neither
 * it nor a picture in it still busy (mounted in stages, behind a loading spinner).
 */
export function isReceiptDrawn(element: HTMLElement): boolean {
  const fonts = element.ownerDocument.fonts as FontFaceSet | undefined;
  if (fonts && fonts.status !== 'loaded') return false;
  if (element.matches('[aria-busy="true"]') || element.querySelector('[aria-busy="true"]')) return false;
  return Array.from(element.querySelectorAll('img')).every((image) => image.complete);
}
