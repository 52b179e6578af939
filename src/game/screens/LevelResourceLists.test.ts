/*
 * Checks the resource names that LevelResourceLists gives for a level and a device. The
 * expectations come from tables in the tests, from the sheet records of LevelSpriteSheets and from
 * the shipped object files of levels 1 and 2, so a sheet that a level registers but its list lacks
 * fails here. Checks with arrayContaining ignore order and extra names, while the grapple test
 * compares whole filtered lists, where order and duplicates count. The object files are read by
 * relative path, so the tests have to run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GameConstants } from '../common/GameConstants';
import { LevelSpriteSheets } from '../level/LevelSpriteSheets';
import { LevelResourceLists } from './LevelResourceLists';

/**
 * The devices the cases run through. listFor reads smallScreen only for level 6 on a mobile
 * device, so PHONE and SMALL_PHONE get equal lists for levels 1 to 5.
 */
const DESKTOP = { mobile: false, smallScreen: false };
const PHONE = { mobile: true, smallScreen: false };
const SMALL_PHONE = { mobile: true, smallScreen: true };

describe('LevelResourceLists', () => {
  it('gives each level its name, its two files and a list that loads them', () => {
    const records = LevelResourceLists.build(DESKTOP);
    // toEqual on the whole array fixes the order as well as the names: level 1 has to come first.
    expect(records.map((r) => r.name)).toEqual(['level1', 'level2', 'level3', 'level4', 'level5', 'level6']);
    for (const record of records) {
      expect(record.interactivesAsset).toBe(`${record.name}_interactives_json`);
      expect(record.terrainAsset).toBe(`${record.name}_map_json`);
      expect(record.resourceList).toContain(record.interactivesAsset);
      expect(record.resourceList).toContain(record.terrainAsset);
    }
  });

  it.each([
    // level, the enemies' sheet on desktops, their sounds
    [1, 'wolf_', 'Wolf'],
    [2, 'wolf_', 'Wolf'],
    [3, 'wolf_pale_', 'Wolf'],
    [4, 'wolf_pale_', 'Wolf'],
    [5, 'level2_guard_', 'Guard'],
    [6, 'level2_guard_', 'Guard'],
  ])(
    'level %i loads the enemy sheet %s, the %s sounds, the alert mark and every sheet it registers',
    (level, art, who) => {
      for (const device of [DESKTOP, PHONE, SMALL_PHONE]) {
        const list = LevelResourceLists.listFor(level, device);
        // The mobile part goes at the end of the prefix: level 3 expects wolf_pale_image on
        // desktops and wolf_pale_mobile_image on phones.
        const prefix = device.mobile ? `${art}mobile_` : art;
        expect(list).toEqual(expect.arrayContaining([`${prefix}image`, `${prefix}json`, 'AlertSignalImage']));
        expect(list).toEqual(expect.arrayContaining([`${who}Alert`, `${who}Attack`, `${who}Stunned`]));
        // The device's flags go to both sides, so the sheets registered for a small phone are
        // compared with the list for that same small phone.
        for (const sheet of LevelSpriteSheets.forLevel(`level${level}`, device.mobile, device.smallScreen)) {
          expect(list).toEqual(
            expect.arrayContaining([`${sheet.assetPrefix}image`, `${sheet.assetPrefix}json`]),
          );
        }
      }
    },
  );

  it.each([
    [1, 'Dorvan', 'level1'],
    [2, 'Mirel', 'level1'],
    [3, 'Dorvan', 'level2'],
    [4, 'Mirel', 'level2'],
    [5, 'Dorvan', 'level3'],
    [6, 'Mirel', 'level3'],
  ])('level %i loads %s and the music %s', (level, hero, music) => {
    const desktop = LevelResourceLists.listFor(level, DESKTOP);
    const phone = LevelResourceLists.listFor(level, PHONE);
    expect(desktop).toContain(music);
    expect(desktop).toEqual(
      expect.arrayContaining(['type1_background_decorations_image', 'ui_elements_json']),
    );
    expect(desktop).toEqual(expect.arrayContaining([`${hero}_main_image`, `${hero}_main_json`]));
    expect(phone).toEqual(expect.arrayContaining([`${hero}_main_mobile_image`, 'touch_pad_image']));
    // Scans the whole desktop list, so a single phone sheet from any of the helpers that build it
    // fails the level.
    expect(desktop.some((name) => name.includes('_mobile_'))).toBe(false);
    // toContain compares whole names, so Dorvan_main_mobile_image does not count as
    // Dorvan_main_image; a phone has to load the one without the other.
    expect(phone).not.toContain(`${hero}_main_image`);
  });

  it.each([1, 2, 3, 4, 5, 6])(
    "level %i loads the grapple sheets only when it is Dorvan's, the phone's ropes on phones",
    (level) => {
      // The pattern is anchored and case-sensitive: it keeps sheet names such as
      // grapple_rope_4_image and passes over sounds such as GrappleThrow.
      const grapple = (names: string[]): string[] =>
        names.filter((n) => /^(grapple_|arrow_indicator_)/.test(n));
      // Only the two rope prefixes take the device's form; the rocks and the arrow keep one name
      // everywhere. Six prefixes become twelve names, in the order the list must hold them.
      const sheets = (ropes: string): string[] =>
        [
          `grapple_rope_4_${ropes}`,
          `grapple_rope_5_${ropes}`,
          'grapple_rock_type1_',
          'grapple_rock_type2_',
          'grapple_rock_type3_',
          'arrow_indicator_',
        ].flatMap((prefix) => [prefix + 'image', prefix + 'json']);
      // Odd levels are Dorvan's: 3 % 2 is 1, so level 3 expects all twelve names, while level 4
      // expects an empty array.
      const dorvan = level % 2 === 1;
      expect(grapple(LevelResourceLists.listFor(level, DESKTOP))).toEqual(dorvan ? sheets('') : []);
      expect(grapple(LevelResourceLists.listFor(level, PHONE))).toEqual(dorvan ? sheets('mobile_') : []);
    },
  );

  it('gives level 6 on a small iPhone screen its extra scenery instead of the snowman sheet', () => {
    // The two devices differ in smallScreen alone, so any difference between these lists comes
    // from that flag.
    const small = LevelResourceLists.listFor(6, SMALL_PHONE);
    const phone = LevelResourceLists.listFor(6, PHONE);
    expect(phone).toContain('tuckle_mobile_image');
    expect(small).not.toContain('tuckle_mobile_image');
    expect(small).toContain('type1_background_decorations_6_json');
    expect(small).toContain('castle_image');
    expect(phone).not.toContain('castle_image');
  });

  it.each([1, 2])(
    'loads every sheet the shipped level %i file names for its terrain and backgrounds',
    (level) => {
      const file = JSON.parse(
        readFileSync(`media/levels/level${level}/level${level}_interactives.json`, 'utf8'),
      ) as {
        mapSettings: { tileSheet: string };
        tilesheets: { name: string; image: string; json: string; tileSet: string }[];
        backgroundSpriteSheets: { assetPrefix: string }[];
      };
      // The file names its terrain sheet in mapSettings, and the entry of that name holds the
      // resource names. Without a matching entry find gives undefined and the test stops with a
      // TypeError on terrain.image.
      const terrain = file.tilesheets.find((t) => t.name === file.mapSettings.tileSheet)!;
      const needed = [
        terrain.image,
        terrain.json,
        terrain.tileSet,
        ...file.backgroundSpriteSheets.flatMap((s) => [s.assetPrefix + 'image', s.assetPrefix + 'json']),
      ];
      for (const device of [DESKTOP, PHONE]) {
        expect(LevelResourceLists.listFor(level, device)).toEqual(expect.arrayContaining(needed));
      }
    },
  );

  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [5, false],
    [6, true],
  ])('level %i loads the hiding spots’ sounds: %s', (level, hides) => {
    for (const device of [DESKTOP, PHONE, SMALL_PHONE]) {
      const list = LevelResourceLists.listFor(level, device);
      // Looks at the two sounds one by one, so in levels 1, 3 and 5 both have to be absent;
      // loading just one of them fails.
      expect(['TuckleMaterializes', 'HideBehindRock'].map((name) => list.includes(name))).toEqual([
        hides,
        hides,
      ]);
    }
  });
  it.each([1, 2, 3, 4, 5, 6])(
    'level %i loads the catapult trees, the boulder and their sound only for the boss',
    (level) => {
      for (const device of [DESKTOP, PHONE, SMALL_PHONE]) {
        const list = LevelResourceLists.listFor(level, device);
        const form = device.mobile ? 'mobile_' : '';
        const wanted = [`tree_catapult_${form}json`, `snow_boulder_${form}image`, 'SnowDrop'];
        // Compares one flag per name, so below level 6 a single stray name fails, not only the
        // full set of three.
        expect(wanted.map((name) => list.includes(name))).toEqual(wanted.map(() => level === 6));
      }
    },
  );

  it.each([1, 2, 3, 4, 5, 6])(
    'loads every sheet level %i builds for its objects, and the icicle mark where icicles fall',
    (level) => {
      for (const device of [DESKTOP, PHONE]) {
        const list = LevelResourceLists.listFor(level, device);
        for (const record of LevelSpriteSheets.forLevel(`level${level}`, device.mobile)) {
          expect(list).toEqual(
            expect.arrayContaining([record.assetPrefix + 'image', record.assetPrefix + 'json']),
          );
        }
        // The sheet records decide whether the mark is expected: a level that registers the icicle
        // sheet needs both the mark's image and its data.
        const icicles = LevelSpriteSheets.forLevel(`level${level}`, device.mobile).some(
          (r) => r.name === GameConstants.SHEET_ICICLE,
        );
        expect(
          list.includes(GameConstants.RES_WARNING_IMAGE) && list.includes(GameConstants.RES_WARNING_DATA),
        ).toBe(icicles);
        // Pins the levels themselves, since the check above would still hold if the records and
        // the lists both dropped the icicles.
        expect(icicles).toBe(level === 4 || level === 5);
      }
    },
  );

  it.each([0, 7, 2.5])('refuses the level number %d', (level) => {
    // 0 and 7 lie just outside the range 1 to 6, and 2.5 lies inside it but is no integer, so each
    // takes a different condition of the guard.
    expect(() => LevelResourceLists.listFor(level, DESKTOP)).toThrow(/no level/);
  });

  it.each([1, 2])(
    'loads every background sheet the shipped level %i file names, on every device',
    (level) => {
      const file = JSON.parse(
        readFileSync(`media/levels/level${level}/level${level}_interactives.json`, 'utf8'),
      ) as { backgroundSpriteSheets: { assetPrefix: string }[] };
      const prefixes = file.backgroundSpriteSheets.map((s) => s.assetPrefix);
      // Keeps the loops below from passing without checking anything, as they would with an empty
      // array.
      expect(prefixes.length).toBeGreaterThan(1);
      for (const device of [DESKTOP, PHONE, SMALL_PHONE]) {
        const list = LevelResourceLists.listFor(level, device);
        for (const prefix of prefixes)
          expect(list).toEqual(expect.arrayContaining([prefix + 'image', prefix + 'json']));
      }
    },
  );
});
