import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

/** The design every length of the app is written against. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;

let scaleWidth = 1;
let scaleHeight = 1;

/** Sets the scale factors from the window size; the app shell calls it on every size change. */
export function setScreenSize(width: number, height: number): void {
  if (width > 0 && height > 0) {
    scaleWidth = width / DESIGN_WIDTH;
    scaleHeight = height / DESIGN_HEIGHT;
  }
}

{
  const { width, height } = Dimensions.get('window');
  setScreenSize(width, height);
}

/** The window size the scale factors were last set from. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The app shell provides the window size here. A new size re-renders only what reads it (every
 * page through its route entry, and any memoised component that calls `useScreenSize`), so the
 * navigator and the pages' state survive a resize.
 */
export const ScreenSizeContext = createContext<ScreenSize>(Dimensions.get('window'));

/** Re-renders the caller when the window size changes; for components that are memoised. */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}

/** A width in design units. */
export const w = (n: number): number => n * scaleWidth;
/** A height in design units. */
export const h = (n: number): number => n * scaleHeight;
/** A radius in design units. */
export const r = (n: number): number => n * Math.min(scaleWidth, scaleHeight);
/** A font size in design units; fonts follow the width factor. */
export const sp = (n: number): number => n * scaleWidth;
/** The larger of `n` and `n` sp: grows on large screens, never shrinks below `n`. */
export const atLeast = (n: number): number => Math.max(n, sp(n));
