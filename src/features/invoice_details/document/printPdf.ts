import { defaultSnackBar } from '../../../core/shared/widgets/defaultSnackBar';
import { logger } from '../../../core/utils/logger';
import { S } from '../../../generated/l10n';
import type { PrintableDocument, PrintablePages } from './SvgPage';
import { errorToast } from '../../../core/shared/widgets/errorToast';
import { errorDescription } from '../../../core/utils/errorText';

/** How a document reached the cashier. */
export type PrintRoute = 'printed' | 'opened' | 'offered';

let currentFrame: HTMLIFrameElement | undefined;

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => resolve(), { once: true });
    frame.addEventListener('error', () => reject(new Error('The document could not be opened for printing')), { once: true });
  });
}

/** The pages as an HTML document of their own size, in the document's typeface (`fontCss`). */
export function printableHtml(pages: PrintablePages, title: string, fontCss: string): string {
  const escapedTitle = title.replace(/&/gu, '&amp;').replace(/</gu, '&lt;');
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapedTitle}</title><style>${fontCss}` +
    `@page{size:${pages.width}pt ${pages.height}pt;margin:0}html,body{margin:0;padding:0;background:#fff}` +
    `svg{display:block;break-after:page}svg:last-child{break-after:auto}</style></head><body>${pages.pages.join('')}</body></html>`
  );
}

/**
 * Prints from a hidden frame of this page's own origin holding the pages as SVG: a frame showing
 * the PDF itself belongs to the browser's PDF viewer, whose print this page may not call.
 */
async function printInFrame(pages: PrintablePages, fileName: string, fontCss: string): Promise<void> {
  currentFrame?.remove();
  const frame = document.createElement('iframe');
  frame.title = fileName;
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '1px', height: '1px', border: '0', opacity: '0' });
  const ready = loaded(frame);
  frame.srcdoc = printableHtml(pages, fileName, fontCss);
  document.body.append(frame);
  currentFrame = frame;
  await ready;
  const view = frame.contentWindow;
  const doc = frame.contentDocument;
  if (!view || !doc) throw new Error('The print frame has no window');
  // Fonts load when first used; the print needs them before it starts.
  if (doc.fonts) {
    await Promise.all([...doc.fonts].map((face) => face.load().catch(() => undefined)));
    await doc.fonts.ready;
  }
  view.focus();
  view.print();
  // The frame stays until the next print: the dialog may still be reading it.
  logger.info(`Print dialog opened for ${fileName}`);
}

/** The PDF in a new tab, where the browser shows, prints and saves it; a blocked tab leaves the file to download. */
function openPdf(pdf: Uint8Array, fileName: string): PrintRoute {
  const url = URL.createObjectURL(new Blob([pdf.slice()], { type: 'application/pdf' }));
  setTimeout(() => URL.revokeObjectURL(url), 5 * 60_000);
  const download = () => {
    const link = Object.assign(document.createElement('a'), { href: url, download: fileName });
    document.body.append(link);
    link.click();
    link.remove();
  };
  const opened = window.open(url, '_blank');
  const action = { label: S.current.download, onPress: download };
  if (opened) {
    defaultSnackBar({ message: S.current.invoiceOpenedInNewTab, title: '', type: 'info', action });
    return 'opened';
  }
  logger.warning(`Neither printed nor opened: ${fileName}; offered for download`);
  errorToast(S.current.invoiceCouldNotBeOpened, { action });
  return 'offered';
}

/**
 * Hands a document to the cashier: the system print dialog when the browser can print it from this
 * page, else the PDF in a new tab with a download offered; when neither works, says so, offering
 * the file to download.
 */
export async function printDocument(doc: PrintableDocument, fileName: string, fontCss = ''): Promise<PrintRoute> {
  try {
    await printInFrame(doc.printable, fileName, fontCss);
    return 'printed';
  } catch (error) {
    logger.warning(`The browser could not print ${fileName} from this page: ${errorDescription(error)}`);
    return openPdf(doc.pdf, fileName);
  }
}
