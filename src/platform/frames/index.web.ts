import type { FrameService } from './types';

// A page that draws no frames (hidden) still gets the work done.
const NO_FRAME_MS = 250;

// The browser draws between tasks: a task of its own after the next animation frame comes after
// the drawing of what the current task changed.
export const frames = {
  afterFrame: (run) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const once = () => {
      if (done) return;
      done = true;
      run();
    };
    const fallback = setTimeout(once, NO_FRAME_MS);
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(once, 0);
    });
    return () => {
      done = true;
      clearTimeout(fallback);
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  },
} satisfies FrameService;
