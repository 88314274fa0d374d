/**
 * A table made by a generator that yields between pieces of work. `now` finishes it at once
 * (a query needs it); `prepare` makes it in slices of `budgetMs`, each in a task of its own, so
 * that making it never holds the page for long.
 */
export type SlicedTable<T> = { now: () => T; prepare: (budgetMs?: number) => void };

export function slicedTable<T>(make: () => Generator<void, T, void>): SlicedTable<T> {
  let made: T | undefined;
  let done = false;
  let making: Generator<void, T, void> | undefined;
  let scheduled = false;
  const clock = globalThis.performance ?? Date;

  const run = (until: number): boolean => {
    making ??= make();
    for (;;) {
      const step = making.next();
      if (step.done) {
        made = step.value;
        done = true;
        making = undefined;
        return true;
      }
      if (clock.now() >= until) return false;
    }
  };

  const now = (): T => {
    if (!done) run(Number.POSITIVE_INFINITY);
    return made as T;
  };

  const prepare = (budgetMs = 8): void => {
    if (done || scheduled) return;
    const slice = () => {
      scheduled = false;
      if (done) return;
      if (!run(clock.now() + budgetMs)) {
        scheduled = true;
        setTimeout(slice, 0);
      }
    };
    scheduled = true;
    setTimeout(slice, 0);
  };

  return { now, prepare };
}
