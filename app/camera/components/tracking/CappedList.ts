/** A list that keeps only its newest `maxLength` entries, oldest first. */
export class CappedList<T> {
  readonly maxLength: number;
  private entries: T[] = [];
  private droppedCount = 0;
  private sliceCount = 0;

  constructor(maxLength: number) {
    if (!(maxLength >= 1)) throw new RangeError('Capped list require maxLength of at least 1');
    this.maxLength = maxLength;
  }

  get value(): readonly T[] {
    return this.entries;
  }

  get length(): number {
    return this.entries.length;
  }

  /** How many entries the cap has dropped from the front since the list was made or last sliced. */
  get dropped(): number {
    return this.droppedCount;
  }

  /** How many times the list was sliced: a reader's remembered positions hold only while this stays. */
  get slices(): number {
    return this.sliceCount;
  }

  /** Appends one entry, or each entry of a list, then trims. */
  push(value: T | readonly T[]): void {
    if (Array.isArray(value)) for (const entry of value as readonly T[]) this.entries.push(entry);
    else this.entries.push(value as T);
    this.trim();
  }

  /** The list becomes `value.slice(start, end)`. */
  slice(start?: number, end?: number): void {
    this.entries = this.entries.slice(start, end);
    this.droppedCount = 0;
    this.sliceCount += 1;
  }

  trim(): void {
    const excess = this.entries.length - this.maxLength;
    // A full history drops one entry per frame: shift moves the array's start instead of its entries.
    if (excess <= 0) return;
    if (excess === 1) this.entries.shift();
    else this.entries.splice(0, excess);
    this.droppedCount += excess;
  }
}
