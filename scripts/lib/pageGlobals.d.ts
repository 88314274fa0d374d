// What the browser tests and benchmarks put on the page's `window` (init scripts and
// page.evaluate callbacks run there, so they are typed against the page's globals).
type ProbeMark = { seenAt: number; drawnAt: number };
type ProbeWatchOptions = { gone?: boolean; textAtLeast?: number };
type ProbeWatch = {
  name: string;
  selector: string;
  gone: boolean;
  textAtLeast: number;
  seen: boolean;
  done: boolean;
};
type Probes = {
  marks: Record<string, ProbeMark>;
  watches: ProbeWatch[];
  lastPointerDown: number | null;
  longTasks: { startTime: number; duration: number }[];
  watch: (name: string, selector: string, options?: ProbeWatchOptions) => void;
};

interface Window {
  __qalvoraProbes: Probes;
  __qalvoraInitialWatches?: [string, string, ProbeWatchOptions?][];
  /** webSearch bench: milliseconds from each keystroke to its results drawn. */
  __drawn: number[];
  /** webSearch bench: milliseconds from each keystroke to the frame after its input. */
  __inputFrame: number[];
  /** webSearch bench: long tasks since the page began. */
  __longTasks: { start: number; duration: number }[];
  /** webEditions bench: when the translation was picked. */
  __pickedAt: number;
  /** web bench: frames counted while scrolling. */
  __benchFrames: { frames: number; start: number; running: boolean };
  __benchDrawnAt: number | undefined;
  /** webBookmarks bench: the app's list and lock modules, compiled into the page. */
  bookmarkList: typeof import('../../src/services/bookmarkList');
  bookmarkLock: typeof import('../../src/services/bookmarkLock.web');
  /** bookmarkFiles bench: the app's file, merge and list modules, bundled into the page. */
  qalvoraBookmarks: {
    bookmarkFile: typeof import('../../src/services/bookmarkFile');
    bookmarkMerge: typeof import('../../src/services/bookmarkMerge');
    bookmarkList: typeof import('../../src/services/bookmarkList');
  };
}
