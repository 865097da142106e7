/*
 * Checks the route a document takes to the cashier: printed from a hidden frame, opened in a new
 * tab, or offered as a download. A shared helper starts the print, replaces the frame's print
 * function and fires the load event that the code under test waits for. A print function that
 * throws pushes the document on to the tab, and the stubbed result of opening a window decides
 * between the last two routes.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../core/shared/widgets/defaultSnackBar';
import { printableHtml, printDocument } from './printPdf';
import type { PrintableDocument } from './SvgPage';
import { loadMessages } from '../../../test/messages';

// No print dialog runs here: the frame's print and window opening are watched, not performed.
const doc: PrintableDocument = {
  pdf: new TextEncoder().encode('%PDF-1.7\n%%EOF'),
  printable: { width: 595.28, height: 841.89, pages: ['<svg id="p1"></svg>', '<svg id="p2"></svg>'] },
};

beforeAll(() => loadMessages());
// The toast store outlives a test, and the cases compare its whole content, so a toast left behind
// would fail the next one.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => toastStore.clear());
});

async function printWith(print: () => void) {
  // Not awaited yet: the call runs synchronously until it waits for the frame to load, so the
  // frame is already in the page on the next line, and the stub is in place before the load event
  // lets printing go on.
  const done = printDocument(doc, 'invoice-7.pdf', '@font-face{}');
  const frame = document.querySelector<HTMLIFrameElement>('iframe[title="invoice-7.pdf"]:last-of-type')!;
  Object.defineProperty(frame.contentWindow!, 'print', { configurable: true, value: print });
  frame.dispatchEvent(new Event('load'));
  return { frame, route: await done };
}
const toasts = () => toastStore.current().map((t) => [t.type, t.message, t.action?.label]);

describe('handing a document to the cashier', () => {
  it('prints the pages from a frame of the app itself, and replaces that frame at the next print', async () => {
    const print = vi.fn();
    const first = await printWith(print);
    expect(first.route).toBe('printed');
    expect(first.frame.getAttribute('src')).toBeNull();
    expect(first.frame.srcdoc).toContain('<svg id="p1"></svg><svg id="p2"></svg>');
    expect(first.frame.srcdoc).toContain('@page{size:595.28pt 841.89pt;margin:0}');
    const second = await printWith(print);
    expect(print).toHaveBeenCalledTimes(2);
    expect(first.frame.isConnected).toBe(false);
    expect(second.frame.isConnected).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['opens the PDF in a new tab, offering a download', {} as Window, 'opened', ['info', 'The invoice opened in a new tab', 'Download']],
    ['says so when the tab is blocked too, offering the download', null, 'offered', ['error', 'The invoice could not be opened for printing', 'Download']],
  ])('where the browser refuses to print from the app, %s', async (_case, opened, route, toast) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // The error is thrown by the print call after the frame has loaded, so it is caught in
    // printDocument, which then falls back to the PDF.
    const result = await printWith(() => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    });
    expect(result.route).toBe(route);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank');
    expect(toasts()).toEqual([toast]);
    toastStore.current()[0].action?.onPress();
    // Exactly one click, after the action is pressed, also shows that the download does not start
    // by itself.
    expect(click).toHaveBeenCalledOnce();
  });

  it('escapes the title of the printable page', () => {
    expect(printableHtml({ width: 1, height: 1, pages: [] }, 'a<b', '')).toContain('<title>a&lt;b</title>');
  });
});
