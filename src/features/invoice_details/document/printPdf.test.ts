import { afterEach, describe, expect, it, vi } from 'vitest';
import { printPdf } from './printPdf';

// No print dialog runs here: the browser's print and window opening are watched, not performed.
const PDF = new TextEncoder().encode('%PDF-1.7\n%%EOF');

afterEach(() => {
  vi.restoreAllMocks();
  Object.defineProperty(navigator, 'pdfViewerEnabled', { configurable: true, value: undefined });
});

async function printInFrame(): Promise<{ frame: HTMLIFrameElement; print: ReturnType<typeof vi.fn> }> {
  const done = printPdf(PDF, 'invoice-7.pdf');
  const frame = document.querySelector<HTMLIFrameElement>('iframe[title="invoice-7.pdf"]:last-of-type')!;
  const print = vi.fn();
  Object.defineProperty(frame.contentWindow!, 'print', { configurable: true, value: print });
  frame.dispatchEvent(new Event('load'));
  await done;
  return { frame, print };
}

describe('handing a PDF to the print dialog', () => {
  it('prints from a hidden frame holding the PDF, and replaces that frame at the next print', async () => {
    const first = await printInFrame();
    expect(first.frame.src).toMatch(/^blob:/);
    expect(first.print).toHaveBeenCalledOnce();

    const second = await printInFrame();
    expect(second.print).toHaveBeenCalledOnce();
    expect(first.frame.isConnected).toBe(false);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });

  it.each([
    ['opens the PDF in the viewer', {} as Window, 0],
    ['offers the file for download when the window is blocked', null, 1],
  ])('without a built-in PDF viewer %s', async (_case, opened, downloads) => {
    Object.defineProperty(navigator, 'pdfViewerEnabled', { configurable: true, value: false });
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await printPdf(PDF, 'receipt.pdf');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank');
    expect(click).toHaveBeenCalledTimes(downloads);
  });
});
