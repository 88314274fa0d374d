/*
 * Checks that a table built by a generator is finished at once when asked for, or advanced one
 * slice per timer, without repeating work. `done` records each piece as it is made, and fake
 * timers let a test stop between two slices.
 */
import { slicedTable } from './slicedTable';

function counting(pieces: number) {
  const done: number[] = [];
  const table = slicedTable(function* make() {
    for (let piece = 0; piece < pieces; piece += 1) {
      done.push(piece);
      yield;
    }
    return done.length;
  });
  return { table, done };
}

describe('a table made in slices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is made whole when a query needs it at once', () => {
    const { table, done } = counting(5);
    expect(table.now()).toBe(5);
    expect(table.now()).toBe(5);
    expect(done).toEqual([0, 1, 2, 3, 4]);
  });

  it('is made a slice a task, none of it in the caller', () => {
    const { table, done } = counting(3);
    // A budget of nothing: one piece a task.
    table.prepare(0);
    expect(done).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(done).toEqual([0]);
    jest.runAllTimers();
    expect(done).toEqual([0, 1, 2]);
    expect(table.now()).toBe(3);
  });

  it('is finished by a query that comes while it is being made, and not made twice', () => {
    const { table, done } = counting(4);
    table.prepare(0);
    table.prepare(0);
    jest.advanceTimersToNextTimer();
    expect(table.now()).toBe(4);
    // The slice that `prepare` queued is still waiting here; it finds the table made and returns,
    // so no piece is pushed again.
    jest.runAllTimers();
    expect(done).toEqual([0, 1, 2, 3]);
  });
});
