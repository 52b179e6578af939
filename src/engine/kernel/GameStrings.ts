/** One entry of the strings file: the element it applies to, its text style and its text. */
export interface StringsEntry {
  id?: string;
  name: string;
  style?: string;
  value: string;
}

/**
 * The parsed strings file: sections that are entry lists ("buttons") and
 * sections of named entry lists ("screens", "overlays").
 */
export type StringsData = Record<string, unknown>;

const EMPTY: readonly StringsEntry[] = Object.freeze([]);

function isEntry(value: unknown): value is StringsEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.name === 'string' && typeof entry.value === 'string';
}

/**
 * Reads entry lists out of a strings file that may be missing, partial or
 * malformed: a strings file that failed to load must not stop the start-up,
 * so a missing file, section or list reads as an empty list.
 */
export class GameStrings {
  private constructor() {}

  /**
   * The entries of `section` (a list), or of the list `key` inside `section`
   * (an object of lists). Anything that is not an entry (no text name and
   * value) is left out; the result is empty when nothing is there.
   */
  static getList(
    strings: StringsData | null | undefined,
    section: string,
    key?: string,
  ): readonly StringsEntry[] {
    if (typeof strings !== 'object' || strings === null) return EMPTY;
    let list: unknown = Object.prototype.hasOwnProperty.call(strings, section) ? strings[section] : undefined;
    if (key !== undefined) {
      if (typeof list !== 'object' || list === null || Array.isArray(list)) return EMPTY;
      const named = list as Record<string, unknown>;
      list = Object.prototype.hasOwnProperty.call(named, key) ? named[key] : undefined;
    }
    if (!Array.isArray(list)) return EMPTY;
    return list.every(isEntry) ? (list as StringsEntry[]) : list.filter(isEntry);
  }
}
