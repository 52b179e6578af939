import { Build } from '../core/Build';
import { Group } from '../core/Group';
import { ObjectType } from './ObjectType';

/**
 * The registry of object type names. Each new name takes the next type
 * number (0, 1, 2, …), standing for the bit 2^n of a 64-bit mask; numbers
 * never change while the manager lives, so masks stay valid across scenes.
 */
export class BitMaskManager extends Group {
  static readonly NAME: string = 'BitMaskManager';
  static readonly NUM_TYPES = 64;
  /** The cache key of a mask asked for without names. */
  private static readonly _NO_NAMES_KEY = '<no types>';
  /** The prefix of the name of every cached mask. */
  private static readonly _MASK_NAME_PREFIX = 'ObjectType:';

  private _typeNumbers: Map<string, number> | null = new Map();
  /** Type names by type number: the table from single-type bit to name. */
  private _namesByNumber: string[] | null = [];
  private _masks: Map<string, ObjectType> | null = new Map();

  constructor(name: string = BitMaskManager.NAME) {
    super(name);
  }

  get typeCount(): number {
    return this._namesByNumber ? this._namesByNumber.length : 0;
  }

  /**
   * The shared mask of one name or of a list of names (in that order), made
   * and cached on first request; nothing gives one shared empty mask.
   */
  getBitMask(names?: string | readonly string[] | null): ObjectType {
    const masks = this._live('getBitMask')._masks as Map<string, ObjectType>;
    const key =
      names == null ? BitMaskManager._NO_NAMES_KEY : typeof names === 'string' ? names : names.join(',');
    let mask = masks.get(key);
    if (!mask) {
      mask = this.create(ObjectType, this, names ?? null);
      mask.name = BitMaskManager._MASK_NAME_PREFIX + key;
      masks.set(key, mask);
    }
    return mask;
  }

  /** Registers a new name; gives the single bit of its type number, or 0 when it was refused. */
  registerType(name: string): bigint {
    const typeNumber = this.registerTypeNumber(name);
    return typeNumber < 0 ? 0n : 1n << BigInt(typeNumber);
  }

  /**
   * Registers a new name and gives its type number; a known name keeps its
   * number. Past `NUM_TYPES` names a new one is refused and gets -1.
   */
  registerTypeNumber(name: string): number {
    this._live('registerType');
    const numbers = this._typeNumbers as Map<string, number>;
    const known = numbers.get(name);
    if (known !== undefined) return known;
    const names = this._namesByNumber as string[];
    if (names.length >= BitMaskManager.NUM_TYPES) {
      if (Build.LOGGING) {
        this._log?.warn(
          `type "${name}" refused: NUM_TYPES (${BitMaskManager.NUM_TYPES}) types are registered`,
        );
      }
      return -1;
    }
    const typeNumber = names.length;
    numbers.set(name, typeNumber);
    names.push(name);
    return typeNumber;
  }

  /** The type number of a registered name, or -1; registers nothing. */
  getTypeNumber(name: string): number {
    return this._typeNumbers?.get(name) ?? -1;
  }

  /** The name of a type number, or null. */
  getTypeNameOfNumber(typeNumber: number): string | null {
    return this._namesByNumber?.[typeNumber] ?? null;
  }

  /** The name registered for a single-type bit, or null for any other value. */
  getTypeName(bit: bigint): string | null {
    if (bit <= 0n || bit >= 1n << 64n || (bit & (bit - 1n)) !== 0n) return null;
    return this.getTypeNameOfNumber(bit.toString(2).length - 1);
  }

  /** Whether the mask is exactly the bit of the name; an unregistered name matches nothing. */
  doesTypeMatch(mask: ObjectType | null | undefined, name: string): boolean {
    const n = this.getTypeNumber(name);
    if (n < 0 || !mask) return false;
    return n < 32
      ? mask.bitsHigh === 0 && mask.bitsLow === (1 << n) >>> 0
      : mask.bitsLow === 0 && mask.bitsHigh === (1 << (n - 32)) >>> 0;
  }

  /** Whether the mask holds the bit of the name; an unregistered name overlaps nothing. */
  doesTypeOverlap(mask: ObjectType | null | undefined, name: string): boolean {
    const n = this.getTypeNumber(name);
    return n >= 0 && !!mask && mask.hasTypeNumber(n);
  }

  /** Whether both masks hold exactly the same bits; a missing mask counts as empty. */
  doTypesMatch(a: ObjectType | null | undefined, b: ObjectType | null | undefined): boolean {
    return (a ? a.bitsLow : 0) === (b ? b.bitsLow : 0) && (a ? a.bitsHigh : 0) === (b ? b.bitsHigh : 0);
  }

  /** Whether the masks share a bit: the filter of every collision and query candidate. */
  doTypesOverlap(a: ObjectType | null | undefined, b: ObjectType | null | undefined): boolean {
    if (!a || !b) return false;
    return (a.bitsLow & b.bitsLow) !== 0 || (a.bitsHigh & b.bitsHigh) !== 0;
  }

  override destroy(): void {
    this._typeNumbers?.clear();
    this._masks?.clear();
    this._typeNumbers = null;
    this._namesByNumber = null;
    this._masks = null;
    super.destroy();
  }

  private _live(operation: string): this {
    if (!this._masks) throw new Error(`BitMaskManager.${operation}: the manager "${this.name}" is destroyed`);
    return this;
  }
}
