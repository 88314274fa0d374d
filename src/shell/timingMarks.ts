/**
 * Names a moment of the start-up on the platform's performance timeline, where there is one;
 * the benchmark reads them to time what a reader sees.
 */
export function timingMark(name: string): void {
  const timeline = globalThis.performance as Partial<Performance> | undefined;
  timeline?.mark?.(`qalvora:${name}`);
}
