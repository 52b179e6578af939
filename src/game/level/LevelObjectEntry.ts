import { GameConstants } from '../common/GameConstants';

/** A raw entry of a level object file: a JSON object. */
export type RawEntry = Readonly<Record<string, unknown>>;

/**
 * One placed thing of a level object file (an entry of "interactives", or the
 * "player"): its type text, its pixel position and typed reads of its further
 * fields. A field that is absent reads as undefined, so the receiving
 * constructor's default applies; a field that is present with the wrong kind
 * of value is refused with an error naming the file, the entry and the field.
 */
export class LevelObjectEntry {
  static readonly NAME: string = 'LevelObjectEntry';

  /** The entry's "type" text. */
  readonly type: string;
  /** The entry's "name" label, or an empty text. */
  readonly name: string;
  /** Pixel position: "tilePosition" × tile size when "useTilePosition" is true, else "position". */
  readonly x: number;
  readonly y: number;
  /** Where the entry stands, for error messages: the file and the entry. */
  readonly where: string;
  private readonly _raw: RawEntry;

  constructor(raw: unknown, where: string, defaultType?: string) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw new Error(`${where}: expected an object, got ${LevelObjectEntry.describe(raw)}`);
    }
    this._raw = raw as RawEntry;
    const type = this._raw.type;
    if (type === undefined && defaultType !== undefined) this.type = defaultType;
    else if (typeof type === 'string' && type.length > 0) this.type = type;
    else throw new Error(`${where}: "type" must be a text, got ${LevelObjectEntry.describe(type)}`);
    const name = this._raw.name;
    this.name = typeof name === 'string' ? name : '';
    this.where = this.name ? `${where} ("${this.name}")` : where;
    const useTile = this.boolean('useTilePosition');
    if (useTile === true) {
      const tile = this.point('tilePosition');
      if (!tile) throw new Error(`${this.where}: "useTilePosition" is true but "tilePosition" is missing`);
      this.x = tile.x * this.tileSizeX;
      this.y = tile.y * this.tileSizeY;
    } else {
      const position = this.point('position');
      if (!position) {
        throw new Error(`${this.where}: needs "position" {x, y} (or "useTilePosition" with "tilePosition")`);
      }
      this.x = position.x;
      this.y = position.y;
    }
  }

  /** A short account of a value for an error message. */
  static describe(value: unknown): string {
    if (value === undefined) return 'nothing';
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'a list';
    if (typeof value === 'string') return `the text "${value}"`;
    if (typeof value === 'object') return 'an object';
    return `${typeof value} ${String(value)}`;
  }

  get tileSizeX(): number {
    return this.number('tileSizeX') ?? GameConstants.TILE_SIZE;
  }

  get tileSizeY(): number {
    return this.number('tileSizeY') ?? GameConstants.TILE_SIZE;
  }

  /** "width" in pixels, or undefined. */
  get width(): number | undefined {
    return this.number('width');
  }

  /** "height" in pixels, or undefined. */
  get height(): number | undefined {
    return this.number('height');
  }

  has(key: string): boolean {
    return this._raw[key] !== undefined;
  }

  /** A finite number, or undefined when absent. */
  number(key: string): number | undefined {
    const value = this._raw[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this._refuse(key, 'a number', value);
    return value;
  }

  /** A number that must be there. */
  requireNumber(key: string): number {
    const value = this.number(key);
    if (value === undefined) this._refuse(key, 'a number', value);
    return value;
  }

  string(key: string): string | undefined {
    const value = this._raw[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this._refuse(key, 'a text', value);
    return value;
  }

  requireString(key: string): string {
    const value = this.string(key);
    if (value === undefined) this._refuse(key, 'a text', value);
    return value;
  }

  boolean(key: string): boolean | undefined {
    const value = this._raw[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this._refuse(key, 'true or false', value);
    return value;
  }

  /** An object {x, y} of numbers, or undefined when absent. */
  point(key: string): { x: number; y: number } | undefined {
    const value = this._raw[key];
    if (value === undefined) return undefined;
    const record = value as Record<string, unknown>;
    if (
      typeof value !== 'object' ||
      value === null ||
      typeof record.x !== 'number' ||
      typeof record.y !== 'number' ||
      !Number.isFinite(record.x) ||
      !Number.isFinite(record.y)
    ) {
      this._refuse(key, 'an object {x, y} of numbers', value);
    }
    return { x: record.x as number, y: record.y as number };
  }

  /** An object, or undefined when absent. */
  object(key: string): Readonly<Record<string, unknown>> | undefined {
    const value = this._raw[key];
    if (value === undefined) return undefined;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      this._refuse(key, 'an object', value);
    }
    return value as Readonly<Record<string, unknown>>;
  }

  /** A list of texts, or undefined when absent. */
  stringList(key: string): string[] | undefined {
    const value = this._raw[key];
    if (value === undefined) return undefined;
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      this._refuse(key, 'a list of texts', value);
    }
    return [...(value as string[])];
  }

  private _refuse(key: string, expected: string, value: unknown): never {
    throw new Error(`${this.where}: "${key}" must be ${expected}, got ${LevelObjectEntry.describe(value)}`);
  }
}
