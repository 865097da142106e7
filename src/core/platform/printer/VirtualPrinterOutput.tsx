import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useS } from '../../../generated/useS';
import { CustomTextStyle } from '../../utils/CustomTextStyle';
import { readEscPos, type PrintedBlock } from './escPosPreview';
import type { VirtualPrinterChannel } from './VirtualPrinterChannel';

function DotImage({ block }: { block: Extract<PrintedBlock, { kind: 'image' }> }) {
  const s = useS();
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const image = context.createImageData(block.width, block.height);
    block.dots.forEach((dot, i) => {
      const shade = dot ? 0 : 255;
      image.data.set([shade, shade, shade, 255], i * 4);
    });
    context.putImageData(image, 0, 0);
  }, [block]);
  return (
    <canvas
      ref={canvas}
      width={block.width}
      height={block.height}
      role="img"
      aria-label={s.printedImage(block.width, block.height)}
      style={{ display: 'block', maxWidth: '100%', imageRendering: 'pixelated' }}
    />
  );
}

function Paper({ bytes }: { bytes: Uint8Array }) {
  const s = useS();
  const blocks = useMemo(() => readEscPos(bytes), [bytes]);
  return (
    <div style={{ background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,0.25)', padding: 8, marginBlock: 8, alignSelf: 'center', maxWidth: '100%' }}>
      {blocks.map((block, i) =>
        block.kind === 'image' ? (
          <DotImage key={i} block={block} />
        ) : block.kind === 'text' ? (
          <pre key={i} style={{ margin: 0, fontFamily: 'monospace', fontSize: 12, whiteSpace: 'pre-wrap' }}>
            {block.text}
          </pre>
        ) : block.kind === 'drawer' ? (
          <p key={i} data-drawer-pulse={block.pin} style={{ margin: '6px 0', fontFamily: 'monospace', fontSize: 12, fontWeight: 700 }}>
            {`⏏ ${s.drawerPulse} (ESC p ${block.pin} · ${block.onMs} ms / ${block.offMs} ms)`}
          </p>
        ) : (
          <div key={i} aria-label={s.paperCut} style={{ borderTop: '2px dashed #9e9e9e', marginBlock: 6 }} />
        ),
      )}
    </div>
  );
}

/** What the virtual printer has printed in this run, newest first. */
export function VirtualPrinterOutput({ printer }: { printer: VirtualPrinterChannel }) {
  const s = useS();
  const jobs = useSyncExternalStore(printer.subscribe, () => printer.jobs(), () => printer.jobs());
  return (
    <section aria-label={s.virtualPrinterOutput} style={{ display: 'flex', flexDirection: 'column', marginTop: 16 }}>
      <h2 style={{ ...CustomTextStyle.kTextStyleF14, fontWeight: 700, margin: 0 }}>{s.virtualPrinterOutput}</h2>
      {jobs.length === 0 ? (
        <p style={{ ...CustomTextStyle.kTextStyleF12, margin: '8px 0' }}>{s.nothingPrintedYet}</p>
      ) : (
        jobs.map((job, n) => ({ job, n })).reverse().map(({ job, n }) => (
          <figure key={n} style={{ margin: 0, display: 'flex', flexDirection: 'column' }}>
            <figcaption style={CustomTextStyle.kTextStyleF12}>
              {job.at.toLocaleTimeString('en-GB')} · {s.printedBytes(job.bytes.length)}
            </figcaption>
            <Paper bytes={job.bytes} />
          </figure>
        ))
      )}
    </section>
  );
}
