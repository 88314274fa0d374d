export type FrameService = {
  /**
   * Runs `run` once the screen has had a chance to draw what just changed, in a task of its
   * own; the function returned calls it off if it has not run yet.
   */
  afterFrame: (run: () => void) => () => void;
};
