// Index loops and plain swaps: this runs for every document scored, and on an old VM a
// destructuring swap costs an iterator.
/** Keeps the `capacity` best items seen, by `better`, without sorting everything. */
export class TopK<T> {
  private readonly items: T[] = [];

  constructor(
    private readonly capacity: number,
    /** true when a ranks above b */
    private readonly better: (a: T, b: T) => boolean,
  ) {}

  push(item: T): void {
    const { items } = this;
    if (this.capacity <= 0) return;
    if (items.length < this.capacity) {
      items.push(item);
      this.siftUp(items.length - 1);
    } else if (this.better(item, items[0]!)) {
      items[0] = item;
      this.siftDown(0);
    }
  }

  /** The item that the next better one would push out, once full. */
  worst(): T | undefined {
    return this.items.length < this.capacity ? undefined : this.items[0];
  }

  /** Best first. */
  sorted(): T[] {
    return this.items.slice().sort((a, b) => (this.better(a, b) ? -1 : this.better(b, a) ? 1 : 0));
  }

  // The root is the worst item kept.
  private siftUp(index: number): void {
    const { items } = this;
    let child = index;
    while (child > 0) {
      const parent = (child - 1) >> 1;
      if (!this.better(items[parent]!, items[child]!)) break;
      const swapped = items[parent]!;
      items[parent] = items[child]!;
      items[child] = swapped;
      child = parent;
    }
  }

  private siftDown(index: number): void {
    const { items } = this;
    let parent = index;
    for (;;) {
      const left = parent * 2 + 1;
      const right = left + 1;
      let worst = parent;
      if (left < items.length && this.better(items[worst]!, items[left]!)) worst = left;
      if (right < items.length && this.better(items[worst]!, items[right]!)) worst = right;
      if (worst === parent) return;
      const swapped = items[parent]!;
      items[parent] = items[worst]!;
      items[worst] = swapped;
      parent = worst;
    }
  }
}
