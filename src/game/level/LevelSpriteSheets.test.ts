/*
 * Checks which sprite sheets LevelSpriteSheets.forLevel picks for a level on a desktop, a phone
 * and a small iPhone. The picks are compared with what LevelResourceLists loads, with the objects
 * placed in chosen levels, and with the decoration sheet level 6 needs. Since forLevel returns
 * name and prefix pairs, a test can look at the shared name or at the device's variant.
 */
import { describe, expect, it } from 'vitest';
import { GameConstants } from '../common/GameConstants';
import { LevelResourceLists } from '../screens/LevelResourceLists';
import { LevelSpriteSheets } from './LevelSpriteSheets';

const DEVICES = [
  ['a desktop', { mobile: false, smallScreen: false }],
  ['a phone', { mobile: true, smallScreen: false }],
  ['a small iPhone', { mobile: true, smallScreen: true }],
] as const;

describe('LevelSpriteSheets', () => {
  // Six levels times three devices give 18 cases.
  it.each(
    [1, 2, 3, 4, 5, 6].flatMap((level) => DEVICES.map(([name, device]) => [level, name, device] as const)),
  )('every sheet level %i registers on %s is in the list its load screen loads', (level, _name, device) => {
    const loaded = LevelResourceLists.listFor(level, device);
    const records = LevelSpriteSheets.forLevel(`level${level}`, device.mobile, device.smallScreen);
    // A sheet is an image plus its json, so both must be in the load list; otherwise the level
    // would register a sheet its load screen had not fetched.
    for (const record of records) {
      expect(loaded).toContain(record.assetPrefix + 'image');
      expect(loaded).toContain(record.assetPrefix + 'json');
    }
  });

  it.each([
    ['level1', false, false, [], [GameConstants.SHEET_TUCKLE, GameConstants.SHEET_TROLL]],
    ['level2', false, false, ['tuckle_', 'hiding_rock_'], [GameConstants.SHEET_TROLL]],
    ['level3', true, false, ['troll_mobile_'], [GameConstants.SHEET_TUCKLE, GameConstants.SHEET_HIDING_ROCK]],
    ['level4', true, false, ['tuckle_mobile_', 'hiding_rock_mobile_', 'troll_mobile_'], []],
    ['level6', false, false, ['tuckle_', 'hiding_rock_', 'troll_'], []],
    // Small screens' level 6 has no snowman; its rocks stay.
    ['level6', true, true, ['hiding_rock_mobile_', 'troll_mobile_'], [GameConstants.SHEET_TUCKLE]],
  ])(
    '%s (mobile %s, small %s) registers the hiding spots and trolls it places',
    (level, mobile, small, has, lacks) => {
      const records = LevelSpriteSheets.forLevel(level, mobile, small);
      const prefixes = records.map((r) => r.assetPrefix);
      expect(prefixes).toEqual(expect.arrayContaining(has));
      // Absence is checked by name because the desktop and mobile variants share it; looking for
      // the prefix "troll_" would miss a registered "troll_mobile_".
      for (const name of lacks) expect(records.map((r) => r.name)).not.toContain(name);
    },
  );

  it.each(DEVICES)('level 6 on %s draws its decorations from the sheet its level file names', (_, device) => {
    const names = LevelSpriteSheets.forLevel('level6', device.mobile, device.smallScreen).map((r) => r.name);
    const own = names.includes(GameConstants.SHEET_DECORATIONS_6);
    // The two decoration rows of level 6 carry opposite flags, so exactly one passes the filter:
    // [true, false] on a small screen, [false, true] elsewhere.
    expect([own, names.includes('Type1_BG_Decors')]).toEqual([device.smallScreen, !device.smallScreen]);
    for (let level = 1; level <= 5; level++) {
      const others = LevelSpriteSheets.forLevel(`level${level}`, device.mobile, device.smallScreen);
      expect(others.map((r) => r.name)).toContain('Type1_BG_Decors');
      expect(others.map((r) => r.name)).not.toContain(GameConstants.SHEET_DECORATIONS_6);
    }
  });
});
