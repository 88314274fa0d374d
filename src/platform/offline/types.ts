/** How far keeping the files for reading offline has come. */
export type KeepProgress = {
  bytesDone: number;
  bytesTotal: number;
  filesDone: number;
  filesTotal: number;
};

/** What is kept on the device: the files kept of those that can be, and all the app stores. */
export type KeptAmount = KeepProgress & {
  /** Everything the app stores on the device, its own shell included, when the platform says. */
  storedBytes?: number;
};

export type KeepRun = {
  /** Resolves once every file is kept; rejects when one could not be fetched or stored. */
  done: Promise<KeptAmount>;
  /** Stops fetching; what was kept so far stays. `done` then resolves with the amount kept. */
  cancel: () => void;
};

export type OfflineService = {
  /** Whether files can be kept on request: the web app, where they are not shipped inside it. */
  canKeepFiles: boolean;
  /** Sets up offline reading once the first screen is drawn; later calls do nothing. */
  start: () => void;
  /** Calls `listener` when a new version is ready and waits for the reader. */
  onUpdateReady: (listener: () => void) => () => void;
  /** Moves to the new version and reloads the page. */
  applyUpdate: () => void;
  keptAmount: () => Promise<KeptAmount | undefined>;
  keepEverything: (onProgress: (progress: KeepProgress) => void) => KeepRun;
};
