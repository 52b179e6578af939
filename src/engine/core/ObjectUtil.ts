/** Tests of value kinds that also accept boxed values. */
export class ObjectUtil {
  private constructor() {}

  /** True for a text and for a boxed text object. */
  static isString(value: unknown): boolean {
    return typeof value === 'string' || ObjectUtil._isBoxed(value, String);
  }

  /** True for a number and for a boxed number object. */
  static isNumber(value: unknown): boolean {
    return typeof value === 'number' || ObjectUtil._isBoxed(value, Number);
  }

  private static _isBoxed(value: unknown, type: unknown): boolean {
    return (
      typeof value === 'object' && value !== null && (value as { constructor?: unknown }).constructor === type
    );
  }
}
