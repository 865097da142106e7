import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './NetworkImage.module.css';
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
  if (state === 'failed')
    return (
      <div className={styles.frame} style={style}>
        {fallback}
      </div>
    );
  // Busy while loading, so a receipt capture can tell the picture is not drawn yet.
  return (
    <div className={styles.frame} style={style} aria-busy={state === 'loading'}>
      <img
        src={src}
        alt={alt}
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        className={`${styles.image} ${styles[fit]}${state === 'loaded' ? '' : ` ${styles.unloaded}`}`}
      />
      {state === 'loading' && (
        <div className={styles.over}>
          <NetworkImageProgress received={0} />
        </div>
      )}
    </div>
  );
}
