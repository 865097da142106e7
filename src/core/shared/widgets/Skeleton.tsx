import type { CSSProperties } from 'react';
import styles from './Skeleton.module.css';

interface SkeletonProps {
  width?: number | string;
  height?: number | string;
  /** Corner radius; `circle` rounds it fully. */
  radius?: number | string;
  circle?: boolean;
  /** Takes the room left in its row or column. */
  grow?: boolean;
  style?: CSSProperties;
}

/** A shimmering placeholder block shown where content is still loading. */
export function Skeleton({ width = '100%', height = 16, radius = 4, circle = false, grow = false, style }: SkeletonProps) {
  return (
    <span
      className={grow ? `${styles.skeleton} ${styles.grow}` : styles.skeleton}
      aria-hidden="true"
      style={{ width, height, borderRadius: circle ? '50%' : radius, ...style }}
    />
  );
}
