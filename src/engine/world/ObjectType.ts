import { Element } from '../core/Element';
import type { BitMaskManager } from './BitMaskManager';

/**
 * A mask of object types: one bit per type number of its type manager, 64
 * bits held as two unsigned 32-bit words so that the overlap test of every
 * collision candidate is two integer ANDs and allocates nothing.
 *
 * Masks handed out by `getBitMask` are shared; callers compare them and never
 * write their names.
 */
export class ObjectType extends Element {
  private _typeManager: BitMaskManager | null;
  /** Bits 0 to 31. */
  private _low = 0;
  /** Bits 32 to 63. */
  private _high = 0;

  constructor(typeManager: BitMaskManager, names?: string | readonly string[] | null) {
    super();
    this._typeManager = typeManager;
    if (typeof names === 'string') this.typeName = names;
    else if (names) this.typeNames = names;
  }

  get typeManager(): BitMaskManager | null {
    return this._typeManager;
  }

  /** Bits 0 to 31 of the mask, as an unsigned number. */
  get bitsLow(): number {
    return this._low;
  }

  /** Bits 32 to 63 of the mask, as an unsigned number. */
  get bitsHigh(): number {
    return this._high;
  }

  /** The whole mask as a 64-bit unsigned integer (made on each read; not for hot paths). */
  get bits(): bigint {
    return (BigInt(this._high) << 32n) | BigInt(this._low);
  }

  /** Whether the bit of a type number is set. */
  hasTypeNumber(typeNumber: number): boolean {
    if (typeNumber < 0 || typeNumber > 63) return false;
    return typeNumber < 32
      ? (this._low & (1 << typeNumber)) !== 0
      : (this._high & (1 << (typeNumber - 32))) !== 0;
  }

  /** The name of the highest set type number, or null when no bit is set. */
  get typeName(): string | null {
    const manager = this._manager('typeName');
    for (let n = manager.typeCount - 1; n >= 0; n--) {
      if (this.hasTypeNumber(n)) return manager.getTypeNameOfNumber(n);
    }
    return null;
  }

  /** The mask becomes the single bit of the name, registering it when it is new. */
  set typeName(name: string) {
    this._low = 0;
    this._high = 0;
    this._addTypeNumber(this._manager('typeName').registerTypeNumber(name));
  }

  /** The names of all set bits, by rising type number. */
  get typeNames(): string[] {
    const manager = this._manager('typeNames');
    const names: string[] = [];
    for (let n = 0; n < manager.typeCount; n++) {
      if (this.hasTypeNumber(n)) names.push(manager.getTypeNameOfNumber(n) as string);
    }
    return names;
  }

  /** The mask becomes the union of the names' bits, registering new names in list order. */
  set typeNames(names: readonly string[]) {
    const manager = this._manager('typeNames');
    this._low = 0;
    this._high = 0;
    for (const name of names) this._addTypeNumber(manager.registerTypeNumber(name));
  }

  override destroy(): void {
    this._typeManager = null;
    super.destroy();
  }

  private _addTypeNumber(typeNumber: number): void {
    // A refused name (-1) adds no bit, so it can never share one with a registered type.
    if (typeNumber < 0) return;
    if (typeNumber < 32) this._low = (this._low | (1 << typeNumber)) >>> 0;
    else this._high = (this._high | (1 << (typeNumber - 32))) >>> 0;
  }

  private _manager(operation: string): BitMaskManager {
    if (!this._typeManager)
      throw new Error(`ObjectType.${operation}: the mask "${this.name}" has no type manager`);
    return this._typeManager;
  }
}
