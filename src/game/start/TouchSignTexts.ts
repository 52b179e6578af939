import { GameStrings, type StringsData, type StringsEntry } from '../../engine';
import { GameConstants } from '../common/GameConstants';

/**
 * Phones and tablets play by the on-screen pad, so their tutorial signs must
 * not ask for arrow keys or the space bar. The strings file carries a second
 * sign list for them; once the file is loaded on such a device, its entries
 * take the place of the keyboard ones, by name, in the list every sign reads.
 * A sign the touch list does not name keeps its keyboard text, and a file
 * without a touch list is left as it is.
 */
export class TouchSignTexts {
  static readonly NAME: string = 'TouchSignTexts';

  private constructor() {}

  /** Puts the touch texts in place; returns how many signs took one. */
  static apply(strings: StringsData | null | undefined): number {
    if (!strings) return 0;
    const touch = GameStrings.getList(strings, GameConstants.STRINGS_SIGNS_TOUCH);
    if (touch.length === 0) return 0;
    const byName = new Map<string, StringsEntry>();
    for (const entry of touch) if (!byName.has(entry.name)) byName.set(entry.name, entry);
    let replaced = 0;
    const signs = GameStrings.getList(strings, GameConstants.STRINGS_SIGNS).map((entry) => {
      const own = byName.get(entry.name);
      if (!own) return entry;
      replaced++;
      return { ...entry, value: own.value };
    });
    strings[GameConstants.STRINGS_SIGNS] = signs;
    return replaced;
  }
}
