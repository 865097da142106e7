import { PDFDocument } from 'pdf-lib';
import { SvgPage, type PrintableDocument } from './SvgPage';

/** 80 mm wide roll in points, with the roll format's own 5 mm margin. */
export const ROLL_PAGE = { width: 226.77, formatMargin: 14.17 } as const;

/** Content margin inside the format margin: the server receipt keeps more white around it. */
export const ROLL_CONTENT_MARGIN = { server: 25, local: 5 } as const;

export type RollReceiptKind = keyof typeof ROLL_CONTENT_MARGIN;

/** A captured receipt as PNG bytes, a Blob or a data URL. */
export type CapturedImage = Uint8Array | Blob | string;

export async function pngBytes(image: CapturedImage): Promise<Uint8Array> {
  if (image instanceof Uint8Array) return image;
  if (typeof image === 'string') {
    const comma = image.indexOf(',');
    if (!image.startsWith('data:image/png;base64,') || comma < 0) throw new Error('The captured receipt is not a PNG data URL');
    return Uint8Array.from(atob(image.slice(comma + 1)), (c) => c.charCodeAt(0));
  }
  return new Uint8Array(await image.arrayBuffer());
}

/** One page as long as the receipt: the capture centred, scaled down to the printable width. */
export async function createRollReceiptPdf(image: CapturedImage, kind: RollReceiptKind): Promise<Uint8Array> {
  return (await createRollReceipt(image, kind)).pdf;
}

/** The roll-width receipt as PDF and as the page the browser prints itself. */
export async function createRollReceipt(image: CapturedImage, kind: RollReceiptKind): Promise<PrintableDocument> {
  const png = await pngBytes(image);
  const doc = await PDFDocument.create();
  doc.setTitle('Receipt');
  doc.setCreator('Tavro POS');
  doc.setProducer('Tavro POS');
  const picture = await doc.embedPng(png);
  const margin = ROLL_PAGE.formatMargin + ROLL_CONTENT_MARGIN[kind];
  const scale = Math.min(1, (ROLL_PAGE.width - 2 * margin) / picture.width);
  const width = picture.width * scale;
  const height = picture.height * scale;
  const page = doc.addPage([ROLL_PAGE.width, height + 2 * margin]);
  const place = { x: (ROLL_PAGE.width - width) / 2, y: margin, width, height };
  page.drawImage(picture, place);
  const svg = new SvgPage(ROLL_PAGE.width, page.getHeight(), new Map(), new Map([[picture, `data:image/png;base64,${btoa(Array.from(png, (b) => String.fromCharCode(b)).join(''))}`]]));
  svg.drawImage(picture, place);
  return { pdf: await doc.save(), printable: { width: ROLL_PAGE.width, height: page.getHeight(), pages: [String(svg)] } };
}
