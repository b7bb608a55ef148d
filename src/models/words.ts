/*
 * Turns the JSON text of the word list into a record and back. Reading goes from fromJson through
 * fromMap to readList, which checks one list at a time, so a record comes out only when all three
 * lists are sound. Writing goes through toMap.
 */
import { Equatable } from '@/core/equality';

/** The parsed word list: one array of words per word length. */
export class Words extends Equatable {
  constructor(
    readonly n3: readonly string[],
    readonly n4: readonly string[],
    readonly n5: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.n3, this.n4, this.n5];
  }

  static fromJson(text: string): Words {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('the word list is not a JSON object');
    }
    return Words.fromMap(parsed as Record<string, unknown>);
  }

  /**
   * Members other than "3", "4" and "5" are ignored, and so are not written back by toJson.
   */
  static fromMap(map: Record<string, unknown>): Words {
    return new Words(readList(map, '3'), readList(map, '4'), readList(map, '5'));
  }

  /**
   * Copies the arrays, so that a caller who changes the result leaves this record as it was.
   */
  toMap(): { '3': string[]; '4': string[]; '5': string[] } {
    return { '3': [...this.n3], '4': [...this.n4], '5': [...this.n5] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    const list = (items: readonly string[]) => `[${items.join(', ')}]`;
    return `Words(n3: ${list(this.n3)}, n4: ${list(this.n4)}, n5: ${list(this.n5)})`;
  }
}

/**
 * An empty array passes; a missing or null member throws instead of reading as empty.
 */
function readList(map: Record<string, unknown>, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) {
    throw new TypeError(`the word list member "${key}" is missing or not an array`);
  }
  return value.map((item, position) => {
    if (typeof item !== 'string') {
      throw new TypeError(`the word list member "${key}" has a non-text item at ${position}`);
    }
    return item;
  });
}
