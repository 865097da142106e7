/*
 * Shows the virtual printer's kept writes as strips of paper. The output component subscribes to
 * the printer, and each write's bytes are parsed into blocks, which become a canvas, preformatted
 * text, a drawer line or a cut mark. A new write replaces the printer's job array, and that is
 * what triggers the next render.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useS } from '../../../generated/useS';
import text from '../../utils/CustomTextStyle.module.css';
import { readEscPos, type PrintedBlock } from './escPosPreview';
import type { VirtualPrinterChannel } from './VirtualPrinterChannel';
import styles from './VirtualPrinterOutput.module.css';

function DotImage({ block }: { block: Extract<PrintedBlock, { kind: 'image' }> }) {
  const s = useS();
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawing waits for the effect because the canvas element exists only after the render is
  // committed.
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const image = context.createImageData(block.width, block.height);
    block.dots.forEach((dot, i) => {
      // Each dot takes four bytes, red, green, blue and opacity, so dot 5 starts at byte 20.
      // Opacity is 255 throughout, as new image data starts out transparent.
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
      className={styles.dots}
    />
  );
}

function Paper({ bytes }: { bytes: Uint8Array }) {
  const s = useS();
  // Parsing again only for other bytes also keeps the block objects the same between renders, so
  // the canvases are not redrawn.
  const blocks = useMemo(() => readEscPos(bytes), [bytes]);
  return (
    <div className={styles.paper}>
      {blocks.map((block, i) =>
        block.kind === 'image' ? (
          <DotImage key={i} block={block} />
        ) : block.kind === 'text' ? (
          <pre key={i} className={styles.text}>
            {block.text}
          </pre>
        ) : block.kind === 'drawer' ? (
          <p key={i} data-drawer-pulse={block.pin} className={styles.drawer}>
            {`⏏ ${s.drawerPulse} (ESC p ${block.pin} · ${block.onMs} ms / ${block.offMs} ms)`}
          </p>
        ) : (
          <div key={i} aria-label={s.paperCut} className={styles.cut} />
        ),
      )}
    </div>
  );
}

/** What the virtual printer has printed in this run, newest first. */
export function VirtualPrinterOutput({ printer }: { printer: VirtualPrinterChannel }) {
  const s = useS();
  // React compares snapshots by identity: the printer must hand out the same array until something
  // is written, or rendering would never settle.
  const jobs = useSyncExternalStore(printer.subscribe, () => printer.jobs(), () => printer.jobs());
  return (
    <section aria-label={s.virtualPrinterOutput} className={styles.output}>
      <h2 className={`${text.f14} ${text.bold} ${styles.heading}`}>{s.virtualPrinterOutput}</h2>
      {jobs.length === 0 ? (
        <p className={`${text.f12} ${styles.empty}`}>{s.nothingPrintedYet}</p>
      ) : (
        jobs.map((job, n) => ({ job, n })).reverse().map(({ job, n }) => (
          <figure key={n} className={styles.job}>
            <figcaption className={text.f12}>
              {job.at.toLocaleTimeString('en-GB')} · {s.printedBytes(job.bytes.length)}
            </figcaption>
            <Paper bytes={job.bytes} />
          </figure>
        ))
      )}
    </section>
  );
}
