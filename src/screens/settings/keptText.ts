/*
 * Words the kept amount and a run's progress for the offline section, with both texts taking their
 * sizes from formatBytes.
 */
import type { KeepProgress, KeptAmount } from '../../platform/offline/types';

/** A size in the units a reader knows: kB under a megabyte, MB with one decimal above. */
export function formatBytes(bytes: number): string {
  // The unit is chosen before rounding, so 999,999 bytes reads as 1000 kB and 1,000,000 as 1.0 MB.
  // A negative size shows as 0 kB.
  if (bytes < 1e6) return `${Math.max(0, Math.round(bytes / 1e3))} kB`;
  return `${(bytes / 1e6).toFixed(1)} MB`;
}

export function keepingText({ bytesDone, bytesTotal, filesDone, filesTotal }: KeepProgress) {
  return `Keeping for offline reading: ${formatBytes(bytesDone)} of ${formatBytes(bytesTotal)}, ${filesDone} of ${filesTotal} files`;
}

export function keptText(amount: KeptAmount): string {
  const { bytesDone, bytesTotal, filesDone, filesTotal, storedBytes } = amount;
  // Completeness goes by the file count; the complete text shows bytesTotal and leaves bytesDone
  // unread.
  const kept =
    filesDone === filesTotal
      ? `Everything is kept for reading offline: ${formatBytes(bytesTotal)} in ${filesTotal} files.`
      : `Kept for reading offline: ${formatBytes(bytesDone)} of ${formatBytes(bytesTotal)} (${filesDone} of ${filesTotal} files); the rest is kept as it is first read.`;
  // An undefined stored size drops the sentence, while 0 is still shown as 0 kB.
  return storedBytes === undefined
    ? kept
    : `${kept} Stored on this device in all: ${formatBytes(storedBytes)}.`;
}

export const KEEP_FAILED = 'Not everything could be kept. Check the connection and try again.';
export const KEEP_STOPPED = 'Stopped. What was kept so far stays on this device.';
