import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFImage, type PDFPage } from 'pdf-lib';
import QRCode from 'qrcode';
import { bidiPieces, isArabicText, type Script } from './bidiPieces';
import type { DocumentFontFiles } from './documentFonts';
import { PRINTABLE_FAMILIES, SvgPage, type PrintableDocument, type SvgFace } from './SvgPage';

/** What the writer draws on: a PDF page, or its printable SVG copy. */
type Surface = Pick<PDFPage, 'drawText' | 'drawImage' | 'drawRectangle' | 'drawLine' | 'getHeight'>;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

type Weight = 'regular' | 'bold';

export interface TextStyle {
  readonly size: number;
  readonly weight?: Weight;
}

interface PageSetup {
  readonly width: number;
  /** Without a height the one page grows to its content. */
  readonly height?: number;
  readonly margin: number;
  readonly direction: 'ltr' | 'rtl';
}

interface FontPair {
  readonly arabic: PDFFont;
  readonly latin: PDFFont;
  readonly arabicChars: ReadonlySet<number>;
  readonly latinChars: ReadonlySet<number>;
}

const BLACK = rgb(0, 0, 0);
const LINE_HEIGHT = 1.45;

async function fontPair(doc: PDFDocument, arabic: Uint8Array, latin: Uint8Array): Promise<FontPair> {
  const [a, l] = await Promise.all([doc.embedFont(arabic, { subset: true }), doc.embedFont(latin, { subset: true })]);
  return { arabic: a, latin: l, arabicChars: new Set(a.getCharacterSet()), latinChars: new Set(l.getCharacterSet()) };
}

interface ShapedGlyph {
  codePoints: number[];
}
interface Shaper {
  layout(text: string): { glyphs: ShapedGlyph[] };
}
const flipped = new WeakSet<ShapedGlyph>();

/**
 * Readers copy and search right-to-left text by taking the glyphs as drawn, left to right, and
 * turning the run around; a ligature's letters then come out swapped ("الإجمالي" as "اإلجمالي").
 * Telling the reader the letters of each ligature of an Arabic run in drawing order makes the
 * turned-around run read in logical order. The glyphs are the font's own, which its text map is
 * written from when the document is saved.
 */
function readLigaturesInDrawingOrder(font: PDFFont, text: string): void {
  const shaper = (font as unknown as { embedder?: { font?: Shaper } }).embedder?.font;
  if (!shaper) return;
  for (const glyph of shaper.layout(text).glyphs) {
    if (glyph.codePoints.length < 2 || flipped.has(glyph)) continue;
    glyph.codePoints = [...glyph.codePoints].reverse();
    flipped.add(glyph);
  }
}

/** A thing to draw at a position, once its row or column has been measured. */
export interface Drawable {
  readonly width: number;
  readonly height: number;
  draw(x: number, top: number): void;
}

/**
 * A top-to-bottom writer over pdf-lib: shaped, bidirectional text in the app's typeface, rules,
 * images and QR symbols, with a new page whenever the content reaches the bottom margin.
 */
export class PdfWriter {
  private page!: Surface;
  private readonly faces = new Map<PDFFont, SvgFace>();
  private readonly pictures = new Map<PDFImage, string>();
  private laidOut = false;
  /** Distance from the top edge of the current page to the next free line. */
  private y: number;
  // Items wait until the end: a page that grows to its content knows its height only then.
  private readonly queue: { item: Drawable; x: number; top: number; page: number }[] = [];
  /** Put at the top of every page that follows, while set (a table's header). */
  private pageHead: (() => void) | undefined;

  private constructor(
    private readonly doc: PDFDocument,
    private readonly setup: PageSetup,
    private readonly fonts: Record<Weight, FontPair>,
  ) {
    this.y = setup.margin;
  }

  static async create(setup: PageSetup, files: DocumentFontFiles, title: string): Promise<PdfWriter> {
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    doc.setTitle(title);
    doc.setCreator('Tavro POS');
    doc.setProducer('Tavro POS');
    const [regular, bold] = await Promise.all([
      fontPair(doc, files.arabicRegular, files.latinRegular),
      fontPair(doc, files.arabicBold, files.latinBold),
    ]);
    const writer = new PdfWriter(doc, setup, { regular, bold });
    for (const [pair, weight] of [[regular, 400], [bold, 700]] as const) {
      writer.faces.set(pair.arabic, { family: PRINTABLE_FAMILIES.arabic, weight });
      writer.faces.set(pair.latin, { family: PRINTABLE_FAMILIES.latin, weight });
    }
    if (setup.height !== undefined) writer.newPage();
    return writer;
  }

  get contentWidth(): number {
    return this.setup.width - 2 * this.setup.margin;
  }

  private get left(): number {
    return this.setup.margin;
  }

  private newPage(): void {
    this.page = this.doc.addPage([this.setup.width, this.setup.height ?? 1]);
    this.y = this.setup.margin;
    const head = this.pageHead;
    if (!head) return;
    // The head itself never starts another page.
    this.pageHead = undefined;
    head();
    this.pageHead = head;
  }

  /** `head` starts every page begun from now on, until it is cleared with undefined. */
  repeatOnEachPage(head: (() => void) | undefined): void {
    this.pageHead = head;
  }

  /**
   * Lays out `block` on one page: when it would run over the end of the page it started on, it is
   * laid out again from the top of the next one. A block taller than a page runs over all the same.
   */
  together(block: () => void): void {
    const queued = this.queue.length;
    const pages = this.doc.getPageCount();
    const y = this.y;
    block();
    if (this.doc.getPageCount() === pages || y === this.setup.margin || this.setup.height === undefined) return;
    this.queue.length = queued;
    while (this.doc.getPageCount() > pages) this.doc.removePage(this.doc.getPageCount() - 1);
    this.newPage();
    block();
  }

  private scriptOf(pair: FontPair) {
    return (char: string): Script => {
      const code = char.codePointAt(0) ?? 0;
      if (isArabicText(char)) return 'arabic';
      if (pair.latinChars.has(code)) return 'latin';
      return pair.arabicChars.has(code) ? 'arabic' : 'latin';
    };
  }

  // Characters neither file holds are drawn as a space rather than a missing-glyph box.
  private printable(text: string, pair: FontPair): string {
    return [...text.replace(/\s/gu, ' ')]
      .map((c) => {
        const code = c.codePointAt(0) ?? 0;
        return pair.latinChars.has(code) || pair.arabicChars.has(code) || /[\u061C\u200B-\u200F\u202A-\u202E\u2066-\u2069]/u.test(c) ? c : ' ';
      })
      .join('');
  }

  /** One line of text, measured; drawing lays its pieces out left to right. */
  text(content: string, style: TextStyle, direction = this.setup.direction): Drawable {
    const pair = this.fonts[style.weight ?? 'regular'];
    const pieces = bidiPieces(this.printable(content, pair), direction, this.scriptOf(pair)).map((p) => {
      const font = p.script === 'arabic' ? pair.arabic : pair.latin;
      if (isArabicText(p.text)) readLigaturesInDrawingOrder(font, p.text);
      return { ...p, font, width: font.widthOfTextAtSize(p.text, style.size) };
    });
    const width = pieces.reduce((sum, p) => sum + p.width, 0);
    return {
      width,
      height: style.size * LINE_HEIGHT,
      draw: (x, top) => {
        // The baseline sits where the typeface's ascent ends within the line.
        const baseline = this.pdfY(top + style.size * 1.1);
        let at = x;
        for (const p of pieces) {
          this.page.drawText(p.text, { x: at, y: baseline, size: style.size, font: p.font, color: BLACK });
          at += p.width;
        }

      },
    };
  }

  /** Text broken into lines at spaces so that each fits `width`; a word longer than a line is cut. */
  wrapped(content: string, style: TextStyle, width: number): Drawable[] {
    const lines: string[] = [];
    let line = '';
    const fits = (t: string) => this.text(t, style).width <= width;
    for (const word of content.split(/\s+/u).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line);
      let rest = word;
      while (!fits(rest)) {
        let cut = rest.length - 1;
        while (cut > 1 && !fits(rest.slice(0, cut))) cut--;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    if (line || lines.length === 0) lines.push(line);
    return lines.map((l) => this.text(l, style));
  }

  /** Items side by side with `gap` between them, vertically centred on the tallest. */
  row(items: readonly Drawable[], gap: number): Drawable {
    const width = items.reduce((sum, i) => sum + i.width, 0) + gap * Math.max(0, items.length - 1);
    const height = Math.max(0, ...items.map((i) => i.height));
    return {
      width,
      height,
      draw: (x, top) => {
        let at = x;
        for (const item of items) {
          item.draw(at, top + (height - item.height) / 2);
          at += item.width + gap;
        }
      },
    };
  }

  image(image: PDFImage, maxWidth: number, maxHeight: number): Drawable {
    const scale = Math.min(1, maxWidth / image.width, maxHeight / image.height);
    const width = image.width * scale;
    const height = image.height * scale;
    return { width, height, draw: (x, top) => this.page.drawImage(image, { x, y: this.pdfY(top + height), width, height }) };
  }

  embedPng(bytes: Uint8Array): Promise<PDFImage> {
    return this.embedPicture(bytes);
  }

  /** PNG or JPEG, told apart by their first bytes. */
  async embedPicture(bytes: Uint8Array): Promise<PDFImage> {
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
    const image = jpeg ? await this.doc.embedJpg(bytes) : await this.doc.embedPng(bytes);
    this.pictures.set(image, `data:image/${jpeg ? 'jpeg' : 'png'};base64,${base64(bytes)}`);
    return image;
  }

  /** A QR symbol of `text`, error correction L, black modules `size` points square. */
  qr(text: string, size: number): Drawable {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
    const cell = size / modules.size;
    return {
      width: size,
      height: size,
      draw: (x, top) => {
        for (let r = 0; r < modules.size; r++) {
          for (let c = 0; c < modules.size; c++) {
            if (!modules.get(r, c)) continue;
            this.page.drawRectangle({ x: x + c * cell, y: this.pdfY(top + (r + 1) * cell), width: cell, height: cell, color: BLACK });
          }
        }
      },
    };
  }

  private pdfY(fromTop: number): number {
    return this.page.getHeight() - fromTop;
  }

  private ensureRoom(height: number): void {
    if (this.setup.height === undefined) return;
    if (this.y + height > this.setup.height - this.setup.margin && this.y > this.setup.margin) this.newPage();
  }

  /** Places an item on the next line: centred, at the start of the line, or at its end. */
  put(item: Drawable, align: 'centre' | 'start' | 'end' = 'centre'): void {
    this.ensureRoom(item.height);
    const free = this.contentWidth - item.width;
    const towardsEnd = align === 'centre' ? free / 2 : (align === 'end') === (this.setup.direction === 'ltr') ? free : 0;
    this.queue.push({ item, x: this.left + Math.max(0, towardsEnd), top: this.y, page: this.pageIndex() });
    this.y += item.height;
  }

  /** A row with one item at each end of the line. */
  putApart(start: Drawable, end: Drawable): void {
    const [left, right] = this.setup.direction === 'ltr' ? [start, end] : [end, start];
    const height = Math.max(left.height, right.height);
    this.ensureRoom(height);
    const page = this.pageIndex();
    this.queue.push({ item: left, x: this.left, top: this.y + (height - left.height) / 2, page });
    this.queue.push({ item: right, x: this.left + this.contentWidth - right.width, top: this.y + (height - right.height) / 2, page });
    this.y += height;
  }

  /** Equal cells across the line, each item centred in its cell. */
  putCells(cells: readonly (readonly Drawable[])[]): void {
    const cellWidth = this.contentWidth / cells.length;
    const height = Math.max(0, ...cells.map((lines) => lines.reduce((sum, l) => sum + l.height, 0)));
    this.ensureRoom(height);
    const page = this.pageIndex();
    cells.forEach((lines, i) => {
      let top = this.y;
      for (const line of lines) {
        this.queue.push({ item: line, x: this.left + i * cellWidth + (cellWidth - line.width) / 2, top, page });
        top += line.height;
      }
    });
    this.y += height;
  }

  rule(thickness = 0.5, space = 6): void {
    this.ensureRoom(2 * space);
    const page = this.pageIndex();
    const top = this.y + space;
    this.queue.push({
      item: {
        width: this.contentWidth,
        height: 0,
        draw: (x, at) => this.page.drawLine({ start: { x, y: this.pdfY(at) }, end: { x: x + this.contentWidth, y: this.pdfY(at) }, thickness, color: BLACK }),
      },
      x: this.left,
      top,
      page,
    });
    this.y += 2 * space;
  }

  gap(space: number): void {
    this.y += space;
  }

  private pageIndex(): number {
    return Math.max(0, this.doc.getPageCount() - 1);
  }

  private layOut(): void {
    if (this.laidOut) return;
    this.laidOut = true;
    if (this.setup.height === undefined) {
      this.page = this.doc.addPage([this.setup.width, this.y + this.setup.margin]);
    }
    const pages = this.doc.getPages();
    for (const { item, x, top, page } of this.queue) {
      this.page = pages[page];
      item.draw(x, top);
    }
  }

  async save(): Promise<Uint8Array> {
    this.layOut();
    return this.doc.save();
  }

  /** The PDF, and the same pages drawn as SVG for the browser to print. */
  async saveWithPrintable(): Promise<PrintableDocument> {
    const pdf = await this.save();
    const pdfPages = this.doc.getPages();
    const pages = pdfPages.map((p) => new SvgPage(p.getWidth(), p.getHeight(), this.faces, this.pictures));
    for (const { item, x, top, page } of this.queue) {
      this.page = pages[page] as unknown as Surface;
      item.draw(x, top);
    }
    return { pdf, printable: { width: pdfPages[0].getWidth(), height: pdfPages[0].getHeight(), pages: pages.map(String) } };
  }
}
