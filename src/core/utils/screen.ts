import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The design screen every size is written against.
const designWidth = 360;
const designHeight = 800;
// Shorter screens scale as if they were this tall.
const minScaledHeight = 700;

let size: ScreenSize | undefined;
let mobile: boolean | undefined;

function windowSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: designWidth, height: designHeight };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Called by the application frame at each build with the window's logical size. */
export function setScreenSize(width: number, height: number): void {
  size = { width, height };
}

/** The size last set by the frame, or the window's own size before the first build. */
function screenSize(): ScreenSize {
  return size ?? windowSize();
}

export function widthFactor(): number {
  return screenSize().width / designWidth;
}

export function heightFactor(): number {
  return Math.max(screenSize().height, minScaledHeight) / designHeight;
}

export function widthScaled(x: number): number {
  return x * widthFactor();
}

export function heightScaled(x: number): number {
  return x * heightFactor();
}

export function radiusScaled(x: number): number {
  return x * Math.min(widthFactor(), heightFactor());
}

/** Fonts follow the width only. */
export function fontScaled(x: number): number {
  return x * widthFactor();
}

/** A tablet has a shorter side above 600; exactly 600 is still a phone. */
export function isDeviceTablet(s: ScreenSize): boolean {
  return Math.min(s.width, s.height) > 600;
}

/** The phone-layout flag; the frame rewrites it at each build. */
export function isMobile(): boolean {
  return mobile ?? !isDeviceTablet(screenSize());
}

export function setIsMobile(value: boolean): void {
  mobile = value;
}

let liveSize: ScreenSize = windowSize();
const sizeWatchers = new Set<() => void>();

// One window listener for every watcher: each must hear of a change, not only the first to see it.
function onWindowResize(): void {
  const next = windowSize();
  if (next.width === liveSize.width && next.height === liveSize.height) return;
  liveSize = next;
  for (const watcher of [...sizeWatchers]) watcher();
}

function subscribeToResize(onChange: () => void): () => void {
  if (sizeWatchers.size === 0) window.addEventListener('resize', onWindowResize);
  sizeWatchers.add(onChange);
  onWindowResize();
  return () => {
    sizeWatchers.delete(onChange);
    if (sizeWatchers.size === 0) window.removeEventListener('resize', onWindowResize);
  };
}

/** The live window size; the component redraws when the window is resized or rotated. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(
    subscribeToResize,
    () => liveSize,
    () => liveSize,
  );
}
