import type { PDFFont, PDFImage } from 'pdf-lib';
import { isArabicText } from './bidiPieces';

/** The font families of the printable copy, declared by the document that holds it. */
export const PRINTABLE_FAMILIES = { arabic: 'TavroDocArabic', latin: 'TavroDocLatin' } as const;

/** How a font of the document is named in the printable copy. */
export interface SvgFace {
  readonly family: string;
  readonly weight: 400 | 700;
}

const escape = (text: string) => text.replace(/&/gu, '&amp;').replace(/</gu, '&lt;').replace(/>/gu, '&gt;').replace(/"/gu, '&quot;');
const n = (v: number) => Number(v.toFixed(2));

/**
 * One page drawn as SVG with the calls the PDF writer makes on a PDF page, in the same points and
 * from the same bottom-left origin, so that the browser can print what the PDF shows.
 */
export class SvgPage {
  private readonly parts: string[] = [];

  constructor(
    private readonly width: number,
    private readonly height: number,
    private readonly faces: ReadonlyMap<PDFFont, SvgFace>,
    private readonly images: ReadonlyMap<PDFImage, string>,
  ) {}

  getHeight(): number {
    return this.height;
  }

  drawText(text: string, o: { x: number; y: number; size: number; font: PDFFont }): void {
    const face = this.faces.get(o.font);
    const width = o.font.widthOfTextAtSize(text, o.size);
    // Arabic is handed over in reading order and laid out by the browser from the piece's right end.
    const rtl = isArabicText(text);
    const anchor = rtl ? ` x="${n(o.x + width)}" text-anchor="end"` : ` x="${n(o.x)}"`;
    this.parts.push(
      `<text${anchor} y="${n(this.height - o.y)}" font-size="${n(o.size)}" font-family="${face?.family ?? 'sans-serif'}" font-weight="${face?.weight ?? 400}">${escape(text)}</text>`,
    );
  }

  drawImage(image: PDFImage, o: { x: number; y: number; width: number; height: number }): void {
    const href = this.images.get(image);
    if (!href) return;
    this.parts.push(`<image href="${href}" x="${n(o.x)}" y="${n(this.height - o.y - o.height)}" width="${n(o.width)}" height="${n(o.height)}" preserveAspectRatio="none"/>`);
  }

  drawRectangle(o: { x: number; y: number; width: number; height: number }): void {
    this.parts.push(`<rect x="${n(o.x)}" y="${n(this.height - o.y - o.height)}" width="${n(o.width)}" height="${n(o.height)}"/>`);
  }

  drawLine(o: { start: { x: number; y: number }; end: { x: number; y: number }; thickness: number }): void {
    this.parts.push(
      `<line x1="${n(o.start.x)}" y1="${n(this.height - o.start.y)}" x2="${n(o.end.x)}" y2="${n(this.height - o.end.y)}" stroke="#000" stroke-width="${n(o.thickness)}"/>`,
    );
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n(this.width)} ${n(this.height)}" width="${n(this.width)}pt" height="${n(this.height)}pt" ` +
      `shape-rendering="crispEdges" xml:space="preserve">${this.parts.join('')}</svg>`
    );
  }
}

/** The pages of a document as SVG, with the page size they share in points. */
export interface PrintablePages {
  readonly width: number;
  readonly height: number;
  readonly pages: readonly string[];
}

/** A document twice: as PDF bytes, and as pages the browser can print itself. */
export interface PrintableDocument {
  readonly pdf: Uint8Array;
  readonly printable: PrintablePages;
}
