/** Class names of objects, as their classes were declared. */
export class ClassUtil {
  private constructor() {}

  /**
   * The declared name of the object's class ("Group" for a plain group, a
   * subclass's own name for its instances). The build keeps class names, so
   * this holds in the minified script too. Without a declared name the
   * object's text form is given instead.
   */
  static getClassName(object: unknown): string {
    if (object === null || object === undefined) return String(object);
    if (typeof object === 'function') {
      return (object as { name?: string }).name || ClassUtil._textOf(object);
    }
    const ctor = (object as { constructor?: unknown }).constructor;
    if (typeof ctor === 'function' && (ctor as { name?: string }).name) {
      return (ctor as { name: string }).name;
    }
    return ClassUtil._textOf(object);
  }

  private static _textOf(object: unknown): string {
    try {
      return Object.prototype.toString.call(object);
    } catch {
      return '[object]';
    }
  }
}
