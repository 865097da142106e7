import QRCode from 'qrcode';
import { useMemo } from 'react';
import styles from './PrinterControls.module.css';

interface QrCodeGeneratorProps {
  text: string;
  /** The side of the square, quiet margin included. */
  size?: number;
  backgroundColor?: string;
}

/** The padding of `.qr` in PrinterControls.module.css. */
const QUIET_MARGIN = 10;

/** The dark modules as one SVG path, one unit per module. */
function qrModulesPath(text: string): { count: number; path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  let path = '';
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) if (modules.get(y, x)) path += `M${x} ${y}h1v1h-1z`;
  }
  return { count: modules.size, path };
}

/** A QR symbol (error correction L, smallest version) in black on the given background. An empty text draws nothing. */
export function QrCodeGenerator({ text, size = 150, backgroundColor = 'transparent' }: QrCodeGeneratorProps) {
  const symbol = useMemo(() => (text === '' ? undefined : qrModulesPath(text)), [text]);
  if (!symbol) return null;
  return (
    <div className={styles.qr} style={{ width: size, height: size, background: backgroundColor }}>
      <svg
        role="img"
        aria-label="QR code"
        data-qr-text={text}
        viewBox={`0 0 ${symbol.count} ${symbol.count}`}
        width={size - 2 * QUIET_MARGIN}
        height={size - 2 * QUIET_MARGIN}
        shapeRendering="crispEdges"
        className={styles.qrSymbol}
      >
        <path d={symbol.path} fill="#000" />
      </svg>
    </div>
  );
}
