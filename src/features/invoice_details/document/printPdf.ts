import { logger } from '../../../core/utils/logger';

let current: { frame: HTMLIFrameElement; url: string } | undefined;

function removeCurrent(): void {
  if (!current) return;
  current.frame.remove();
  URL.revokeObjectURL(current.url);
  current = undefined;
}

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => resolve(), { once: true });
    frame.addEventListener('error', () => reject(new Error('The document could not be opened for printing')), { once: true });
  });
}

/**
 * Hands a PDF to the system print dialog. Browsers with a PDF viewer print it from a hidden frame;
 * the others (Chrome on Android) open it in their viewer, whose print action reaches the same dialog.
 */
export async function printPdf(bytes: Uint8Array, fileName: string): Promise<void> {
  removeCurrent();
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
  if (navigator.pdfViewerEnabled === false) {
    const opened = window.open(url, '_blank');
    if (!opened) {
      // A blocked window still lets the cashier save and print the file.
      const link = Object.assign(document.createElement('a'), { href: url, download: fileName });
      link.click();
    }
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return;
  }
  const frame = document.createElement('iframe');
  frame.title = fileName;
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '1px', height: '1px', border: '0', opacity: '0' });
  const ready = loaded(frame);
  frame.src = url;
  document.body.append(frame);
  current = { frame, url };
  await ready;
  const view = frame.contentWindow;
  if (!view) throw new Error('The print frame has no window');
  view.focus();
  view.print();
  // The frame stays until the next print: the dialog may still be reading it.
  logger.info(`Print dialog opened for ${fileName}`);
}
