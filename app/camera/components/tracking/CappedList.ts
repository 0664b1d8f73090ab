/** A list that keeps only its newest `maxLength` entries, oldest first. */
export class CappedList<T> {
  readonly maxLength: number;
  private entries: T[] = [];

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

  /** Appends one entry, or each entry of a list, then trims. */
  push(value: T | readonly T[]): void {
    if (Array.isArray(value)) for (const entry of value as readonly T[]) this.entries.push(entry);
    else this.entries.push(value as T);
    this.trim();
  }

  /** The list becomes `value.slice(start, end)`. */
  slice(start?: number, end?: number): void {
    this.entries = this.entries.slice(start, end);
  }

  trim(): void {
    const excess = this.entries.length - this.maxLength;
    if (excess > 0) this.entries.splice(0, excess);
  }
}
