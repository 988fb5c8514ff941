import { useEffect, useState } from 'react';

/** The longest a step waits for a frame (none come while the app is in the background). */
export const PAINT_WAIT_LIMIT_MS = 250;

/**
 * Runs `run` once the screen drawn by the current render is on the glass: after the next frame,
 * in a task of its own. A screen hands its first loads to this so that sending them does not hold
 * back the first picture. The result calls the step off if it has not run yet.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    clearTimeout(timer);
    run();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(go, 0);
  });
  const limit = setTimeout(go, PAINT_WAIT_LIMIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(limit);
  };
}

/** False for a component's first picture, true from the render after it has been drawn. */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => afterNextPaint(() => setDone(true)), []);
  return done;
}
