import type { ReactNode } from 'react';

/** A pan-and-zoom frame: a box that shows its content scaled and moved, never past its edges. */
export interface ZoomViewProps {
  /** The box. */
  width: number;
  height: number;
  /** The content's size inside the box (centred). */
  contentWidth: number;
  contentHeight: number;
  minScale?: number;
  maxScale?: number;
  /** One-finger panning of zoomed content (on unless told otherwise). */
  panEnabled?: boolean;
  /** Every change of the scale, once it has moved. */
  onScale?: (scale: number) => void;
  /** Every touch start at scale 1 (a finger or the mouse), for the owner's own tap rules. */
  onTouchStart?: () => void;
  children: ReactNode;
  testID?: string;
}

export interface ZoomViewHandle {
  /** Scales around the middle of the box, animated over `durationMs`. */
  zoomTo(scale: number, durationMs: number): void;
  readonly scale: number;
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** How far the content may move each way at a scale without showing past its edges. */
export function panLimit(box: number, content: number, scale: number): number {
  return Math.max(0, (content * scale - box) / 2);
}
