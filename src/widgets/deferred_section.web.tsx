import { startTransition, useEffect, useState, type ReactNode } from 'react';

type Waiting = () => void;

const queue: Waiting[] = [];
let scheduled = false;

// One section per turn of the browser's event loop, after the page's first paint: the page's
// frame is drawn without waiting for its parts, and no turn blocks input for long.
function scheduleNext(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  const run = () => {
    scheduled = false;
    queue.shift()?.();
    scheduleNext();
  };
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: 200 });
  } else {
    setTimeout(run, 0);
  }
}

/**
 * A part of a long page: drawn once the page's frame and the parts above it are on screen, one
 * such part per idle moment, in the order they were mounted.
 */
export function DeferredSection({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let active = true;
    // As a transition: React draws the part in short slices, yielding to input between them.
    const show = () => {
      if (active) startTransition(() => setShown(true));
    };
    // After the next frame: the page above has been painted by then.
    const frame = requestAnimationFrame(() => {
      queue.push(show);
      scheduleNext();
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      const index = queue.indexOf(show);
      if (index >= 0) queue.splice(index, 1);
    };
  }, []);
  return shown ? children : null;
}
