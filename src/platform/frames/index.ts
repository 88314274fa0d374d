import type { FrameService } from './types';

// Native views are drawn apart from JavaScript: the next turn of the loop is soon enough.
export const frames = {
  afterFrame: (run) => {
    const id = setImmediate(run);
    return () => clearImmediate(id);
  },
} satisfies FrameService;
