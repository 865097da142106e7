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
  const margin = ROLL_PAGE.formatMargin + ROLL_CONTENT_MARGIN[kind];
  return pictureDocument(image, 'Receipt', (w, h) => {
    const scale = Math.min(1, (ROLL_PAGE.width - 2 * margin) / w);
    return { page: [ROLL_PAGE.width, h * scale + 2 * margin], scale, top: margin };
  });
}

/** A4 in points, with 36 points of margin. */
export const A4_PAGE = { width: 595.28, height: 841.89, margin: 36 } as const;

// A picture on A4 stays about as wide as a wide roll, so it reads as the receipt does.
const A4_PICTURE_WIDTH = 320;

/** One A4 page with the captured picture at its top, centred, scaled down to fit. */
export async function createA4Picture(image: CapturedImage, title: string): Promise<PrintableDocument> {
  return pictureDocument(image, title, (w, h) => {
    const scale = Math.min(1, A4_PICTURE_WIDTH / w, (A4_PAGE.height - 2 * A4_PAGE.margin) / h);
    return { page: [A4_PAGE.width, A4_PAGE.height], scale, top: A4_PAGE.margin };
  });
}

interface Placing {
  readonly page: [number, number];
  readonly scale: number;
  /** Space above the picture. */
  readonly top: number;
}

async function pictureDocument(image: CapturedImage, title: string, place: (width: number, height: number) => Placing): Promise<PrintableDocument> {
  const png = await pngBytes(image);
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setCreator('Tavro POS');
  doc.setProducer('Tavro POS');
  const picture = await doc.embedPng(png);
  const { page: size, scale, top } = place(picture.width, picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  const page = doc.addPage(size);
  const at = { x: (size[0] - width) / 2, y: size[1] - top - height, width, height };
  page.drawImage(picture, at);
  const svg = new SvgPage(size[0], page.getHeight(), new Map(), new Map([[picture, `data:image/png;base64,${btoa(Array.from(png, (b) => String.fromCharCode(b)).join(''))}`]]));
  svg.drawImage(picture, at);
  return { pdf: await doc.save(), printable: { width: size[0], height: page.getHeight(), pages: [String(svg)] } };
}
