import { useState, type CSSProperties, type ReactNode } from 'react';
import { NetworkImageProgress } from './NetworkImageProgress';

interface NetworkImageProps {
  src: string;
  alt: string;
  fit: 'cover' | 'contain';
  /** Shown when the address is empty or the picture cannot be loaded. */
  fallback: ReactNode;
  style?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the network with a spinner while it loads; the browser's cache keeps it. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts a new load.
  return <NetworkImageLoad key={props.src} {...props} />;
}

function NetworkImageLoad({ src, alt, fit, fallback, style }: NetworkImageProps) {
  const [state, setState] = useState<LoadState>(src.trim() === '' ? 'failed' : 'loading');
  const box: CSSProperties = { position: 'relative', overflow: 'hidden', width: '100%', height: '100%', ...style };
  if (state === 'failed') return <div style={box}>{fallback}</div>;
  // Busy while loading, so a receipt capture can tell the picture is not drawn yet.
  return (
    <div style={box} aria-busy={state === 'loading'}>
      <img
        src={src}
        alt={alt}
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
      />
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <NetworkImageProgress received={0} />
        </div>
      )}
    </div>
  );
}
