/*
 * Renders the virtual printer's output for a single write and checks the line shown for it. The
 * printer must be connected before the write, since an unconnected one refuses the bytes and the
 * page would show no job.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { loadMessages } from '../../../test/messages';
import { DRAWER_PULSE } from '../escpos/drawerPulse';
import { VIRTUAL_PRINTER, VirtualPrinterChannel } from './VirtualPrinterChannel';
import { VirtualPrinterOutput } from './VirtualPrinterOutput';

beforeAll(() => loadMessages());

it('shows a drawer pulse sent alone as the drawer opening, with its pin and times', async () => {
  const printer = new VirtualPrinterChannel();
  await printer.connect(VIRTUAL_PRINTER.address);
  await printer.writeBytes(DRAWER_PULSE);
  render(<VirtualPrinterOutput printer={printer} />);
  expect(screen.getByText('⏏ Cash drawer opened (ESC p 0 · 50 ms / 500 ms)')).toBeTruthy();
});
