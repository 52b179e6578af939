import { Random } from './Random';

/** List helpers. */
export class ArrayUtil {
  private constructor() {}

  /** A new list with the entries in an order drawn from the shared generator; the input stays as it is. */
  static shuffle<T>(list: readonly T[]): T[] {
    const remaining = list.slice();
    const result: T[] = [];
    while (remaining.length > 0) {
      const index = Random.integer(0, remaining.length - 1);
      result.push(remaining[index]);
      remaining.splice(index, 1);
    }
    return result;
  }

  /** a, a ± 1, ..., b in whole steps towards b, both ends included. */
  static range(a: number, b: number): number[] {
    const result: number[] = [];
    if (a <= b) for (let v = a; v <= b; v++) result.push(v);
    else for (let v = a; v >= b; v--) result.push(v);
    return result;
  }

  /** Enumerable property names, inherited ones included; a Map gives its own key order. */
  static keys(object: object): string[] {
    if (object instanceof Map) return Array.from(object.keys(), String);
    const names: string[] = [];
    for (const name in object) names.push(name);
    return names;
  }

  /**
   * A new list of exactly the entries of `list` with `item` put in at `at`
   * (0 to its length). A list grown by a push or a spread keeps spare room,
   * which thousands of short lists would waste.
   */
  static inserted<T>(list: readonly T[], at: number, item: T): T[] {
    const grown = new Array<T>(list.length + 1);
    for (let i = 0; i < at; i++) grown[i] = list[i];
    grown[at] = item;
    for (let i = at; i < list.length; i++) grown[i + 1] = list[i];
    return grown;
  }

  /**
   * Empties a list in place, keeping its storage for the refill. Popping is
   * cheap in compiled code; writing `length = 0` instead drops the storage,
   * so every refill of a list reused each tick would allocate it anew.
   */
  static empty<T>(list: T[]): void {
    while (list.length > 0) list.pop();
  }
}
