// Classes whose instances were laid out already, by their constructor.
const laidOut = new WeakSet<object>();

// Any number that is not a whole one: storing it makes a field hold fractions.
const FRACTION = 0.5;

/**
 * Lays out the number fields of a class for fractions before its instances
 * are made in numbers.
 *
 * A script engine keeps a number field that has only held whole numbers in a
 * compact form of its own. The first fraction written into such a field
 * changes the layout of the whole class, and every instance made before that
 * is then laid out anew on its next use, one by one and slowly. Positions,
 * matrices and clocks are made whole (0, 1) by the thousand while a level is
 * built and get their first fractions in the first frame, which would then
 * pay that cost for every one of them. Writing a fraction into the fields of
 * a class's first instance (and writing the value back) settles the layout
 * before the others exist; the values are unchanged.
 *
 * One layout serves one list of fields, made once where the fields are
 * declared; each constructor there calls `prepare`.
 */
export class FieldLayout {
  private readonly _fields: readonly string[];
  // The class of the instance prepared last: a run of one class (thousands
  // of sprites made in a loop) costs one comparison each.
  private _lastType: object | null = null;

  constructor(fields: readonly string[]) {
    this._fields = fields;
  }

  /**
   * On the first instance of its class (`target.constructor`) made, writes a
   * fraction into each field and then its own value back.
   */
  prepare(target: object): void {
    const type = target.constructor;
    if (type === this._lastType) return;
    this._lastType = type;
    if (laidOut.has(type)) return;
    laidOut.add(type);
    const record = target as Record<string, unknown>;
    const fields = this._fields;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const value = record[field];
      record[field] = FRACTION;
      record[field] = value;
    }
  }
}
