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
 */
export class FieldLayout {
  private constructor() {}

  /**
   * On the first instance of its class (`target.constructor`) made, writes a
   * fraction into each named field and then its own value back; later
   * instances cost one lookup.
   */
  static forFractions(target: object, fields: readonly string[]): void {
    const type = target.constructor;
    if (laidOut.has(type)) return;
    laidOut.add(type);
    const record = target as Record<string, unknown>;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const value = record[field];
      record[field] = FRACTION;
      record[field] = value;
    }
  }
}
