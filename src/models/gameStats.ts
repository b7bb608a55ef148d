import { Equatable } from '@/core/equality';

export type GameStatsFields = {
  readonly totalPoints: number;
  readonly total3WordGamePlayed: number;
  readonly total4WordGamePlayed: number;
  readonly total5WordGamePlayed: number;
};

// The stored members, in the order they are read and written.
const MEMBERS = ['totalPoints', 'total3WordGamePlayed', 'total4WordGamePlayed', 'total5WordGamePlayed'] as const;

/**
 * The player's lasting progress: the points earned and, per word length, the
 * number of rewarded deals. Stored as compact JSON under "game_stats".
 *
 * Values are JS numbers, so a record only ever holds safe integers
 * (|n| <= 2^53 - 1): a stored number beyond that, which includes everything
 * beyond the signed 64-bit range, fails to read rather than being rounded or
 * clamped, so the stored text is never overwritten with a different value.
 * Points arrive at most ten per deal, so play never gets near the bound.
 */
export class GameStats extends Equatable implements GameStatsFields {
  readonly totalPoints: number;
  readonly total3WordGamePlayed: number;
  readonly total4WordGamePlayed: number;
  readonly total5WordGamePlayed: number;

  constructor(fields: GameStatsFields) {
    super();
    this.totalPoints = fields.totalPoints;
    this.total3WordGamePlayed = fields.total3WordGamePlayed;
    this.total4WordGamePlayed = fields.total4WordGamePlayed;
    this.total5WordGamePlayed = fields.total5WordGamePlayed;
  }

  get props(): readonly unknown[] {
    return [this.totalPoints, this.total3WordGamePlayed, this.total4WordGamePlayed, this.total5WordGamePlayed];
  }

  /** Missing and null members read as 0; numbers are truncated toward zero; other members are ignored. */
  static fromMap(map: Readonly<Record<string, unknown>>): GameStats {
    return new GameStats({
      totalPoints: readMember(map, 'totalPoints'),
      total3WordGamePlayed: readMember(map, 'total3WordGamePlayed'),
      total4WordGamePlayed: readMember(map, 'total4WordGamePlayed'),
      total5WordGamePlayed: readMember(map, 'total5WordGamePlayed'),
    });
  }

  static fromJson(text: string): GameStats {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('the stored statistics are not a JSON object');
    }
    return GameStats.fromMap(parsed as Record<string, unknown>);
  }

  toMap(): GameStatsFields {
    return {
      totalPoints: this.totalPoints,
      total3WordGamePlayed: this.total3WordGamePlayed,
      total4WordGamePlayed: this.total4WordGamePlayed,
      total5WordGamePlayed: this.total5WordGamePlayed,
    };
  }

  /** Compact JSON, the four members always in stored order, each in plain decimal digits. */
  toJson(): string {
    const map = this.toMap();
    return `{${MEMBERS.map((name) => `"${name}":${formatInteger(name, map[name])}`).join(',')}}`;
  }

  copyWith(fields: Partial<GameStatsFields>): GameStats {
    return new GameStats({ ...this.toMap(), ...fields });
  }

  get hashCode(): number {
    let hash = 17;
    for (const name of MEMBERS) {
      hash = (Math.imul(hash, 31) + hashNumber(this[name])) | 0;
    }
    return hash;
  }
}

function readMember(map: Readonly<Record<string, unknown>>, name: string): number {
  const value = map[name];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') {
    throw new TypeError(`the stored statistics member "${name}" holds ${describe(value)}, not a number`);
  }
  const integer = Math.trunc(value);
  if (!Number.isSafeInteger(integer)) {
    throw new RangeError(`the stored statistics member "${name}" is too large to hold exactly: ${value}`);
  }
  return integer;
}

// String() of a safe integer is its exact decimal digits: exponents only start at 1e21.
function formatInteger(name: string, value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`the statistics member "${name}" cannot be stored as an exact integer: ${value}`);
  }
  return String(value);
}

function hashNumber(value: number): number {
  // Both 32-bit halves, so records that differ only above 2^32 still hash apart.
  return (value | 0) ^ (Math.floor(value / 2 ** 32) | 0);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
