/*
 * Checks `GameConfig` in both directions: real fixture files must come through typed and complete,
 * and small malformed texts must be refused with an error naming the file and the field. The
 * fixture tests go through `pathFor`, then `parse`, which hands the parsed value to `read`, so a
 * wrong prefix, a syntax error or a failed check all surface in the same place. The helpers are
 * then tested alone on hand-made entries. The tests share no mutable state and may run in any
 * order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GameConfig, type ConfigAssetEntry, type ConfigFamily } from './GameConfig';

/**
 * Resolved from the working directory, so the tests must be started from the folder that holds
 * `tests`.
 */
const FIXTURES = join(process.cwd(), 'tests/browser/fixtures/config');
const readFixture = (family: ConfigFamily) => {
  // The fixtures lie flat in one folder, so the leading folder is cut off:
  // "media/config/config_ff_fr.json" becomes "config_ff_fr.json". That short name also serves as
  // the source in any error.
  const path = GameConfig.pathFor(family, 'fr').replace(GameConfig.FOLDER, '');
  return GameConfig.parse(readFileSync(join(FIXTURES, path), 'utf8'), path);
};

describe('GameConfig reading the three families', () => {
  it.each<[ConfigFamily, string, number, string]>([
    ['default', '.mp3', 5, 'media/'],
    ['firefox', '.ogg', 6, 'media/'],
    ['iphone', '.mp3', 6, 'iphone/media/'],
  ])('reads the %s family (sounds %s, Safari %i, images under %s)', (family, sound, safari, imageFolder) => {
    const config = readFixture(family);
    // An exact comparison: a setting added to the "config" block of a single fixture fails here,
    // since `read` keeps keys it does not know.
    expect(config.config).toEqual({
      parent: 'game',
      bgColor: '#000000',
      width: 1024,
      height: 768,
      logLevel: 3,
    });
    expect(config.strings?.path).toBe('media/strings/strings_fr.json');
    expect(config.external).toEqual([{ name: 'TweenScript', path: 'js/tween.min.js' }]);
    expect(config.loader?.map((entry) => entry.path)).toEqual([imageFolder + 'images/loader_bg.jpg']);
    expect([config.back_to_site_button, config.clear_data]).toEqual([false, false]);
    // Only the types are compared, so the link texts may change freely in the fixtures.
    expect([typeof config.back_to_site_link, typeof config.links?.site]).toEqual(['string', 'string']);
    expect(
      config.assets?.map((a) => [a.name, a.category, GameConfig.assetLoops(a), GameConfig.assetVolume(a)]),
    ).toEqual([
      ['ButtonClick', 'sfx', false, 100],
      ['MenuMusic', 'music', true, 100],
      ['Level1Music', 'music', true, 100],
    ]);
    // A sound is described twice under one name: "assets" gives its category, loop and volume,
    // "resources" gives the file to load. The two must agree on the name.
    const music = GameConfig.findEntry(config.resources, 'MenuMusic');
    // The sound format differs by family, while the sound folder is shared; only the image folder
    // moves for the iphone family.
    expect(music?.path.endsWith(sound)).toBe(true);
    expect(music?.path.startsWith('media/sound/')).toBe(true);
    expect(GameConfig.findEntry(config.resources, 'ButtonAtlas')?.path.startsWith(imageFolder)).toBe(true);
    expect(config.browserSupport?.find((entry) => entry.type === 'Safari')?.minVersion).toBe(safari);
    expect(config.controls?.map((c) => `${c.input}:${c.value}`)).toEqual([
      'M:mute',
      'P:pause',
      'UP:jump',
      'DOWN:down',
      'LEFT:left',
      'RIGHT:right',
    ]);
  });

  it('keeps the families apart in their start-up loads', () => {
    const autoloaded = (family: ConfigFamily) =>
      readFixture(family).resources?.filter((r) => r.autoload).length;
    // The iphone file loads exactly one resource more at start-up than the default file. The
    // fallback to 0 only satisfies the type, as `resources` may be absent.
    expect(autoloaded('iphone')).toBe((autoloaded('default') ?? 0) + 1);
    expect(readFixture('firefox').resources?.length).toBeLessThan(
      readFixture('default').resources?.length ?? 0,
    );
  });
});

describe('GameConfig refusing a malformed file', () => {
  // Only the JSON syntax test below uses this text; the rows of the table carry their own.
  const base = '{"resources":[{"name":"a","path":"a.png","autoload":true}]}';
  it.each([
    ['[1, 2]', '"(file)" must be an object, got a list'],
    ['{"config": 3}', '"config" must be an object, got number 3'],
    ['{"config": {"width": "1024"}}', '"config.width" must be a number, got "1024"'],
    ['{"strings": {}}', '"strings.path" must be given (a string)'],
    ['{"resources": {}}', '"resources" must be a list, got an object'],
    ['{"resources": [{"name": "a", "path": "a.png"}]}', '"resources[0].autoload" must be given (a boolean)'],
    [
      '{"resources": [{"name": "a", "path": "a.png", "autoload": "yes"}]}',
      '"resources[0].autoload" must be a boolean',
    ],
    ['{"loader": [null]}', '"loader[0]" must be an object, got null'],
    ['{"external": [{"name": "t"}]}', '"external[0].path" must be given'],
    [
      '{"assets": [{"type": "Audio", "name": "x", "volume": "loud"}]}',
      '"assets[0].volume" must be a whole number',
    ],
    [
      '{"assets": [{"type": "Audio", "name": "x", "volume": 140}]}',
      '"assets[0].volume" must be a whole number',
    ],
    [
      '{"assets": [{"type": "Audio", "name": "x", "loop": 1}]}',
      '"assets[0].loop" must be a text or a boolean',
    ],
    ['{"browserSupport": [{"type": "Chrome"}]}', '"browserSupport[0].minVersion" must be given'],
    ['{"browserSupport": [{"minVersion": 1, "os": 3}]}', '"browserSupport[0].os" must be a string'],
    [
      '{"browserSupport": [{"minVersion": 1, "maxVersion": "-1"}]}',
      '"browserSupport[0].maxVersion" must be a number',
    ],
    ['{"controls": [{"input": "M"}]}', '"controls[0].value" must be given'],
    ['{"back_to_site_button": "false"}', '"back_to_site_button" must be a boolean'],
    ['{"links": {"site": 5}}', '"links.site" must be a string'],
  ])('%s', (text, message) => {
    // A string given to `toThrow` needs only to be contained in the message, so rows may stop
    // early: the "yes" row leaves out the closing `, got "yes"`.
    expect(() => GameConfig.parse(text, 'media/config/config_fr.json')).toThrow(
      `GameConfig: media/config/config_fr.json: ${message}`,
    );
  });

  it('names the file when the text is not JSON', () => {
    // The first 20 characters end at `{"resources":[{"name`, inside an open string, so
    // `JSON.parse` throws. The pattern stops before the parser's own words, which vary between
    // JavaScript engines.
    expect(() => GameConfig.parse(base.slice(0, 20), 'media/config/config_ff_de.json')).toThrow(
      /^GameConfig: media\/config\/config_ff_de\.json: not valid JSON/,
    );
  });

  it('passes over missing sections and keeps unknown settings for the settings to judge', () => {
    expect(GameConfig.parse('{}', 'x.json')).toEqual({});
    // `tickRate` is not among the keys `read` checks, yet it must survive, because the settings
    // take further keys from this block.
    expect(GameConfig.parse('{"config": {"tickRate": 30}}', 'x.json').config).toEqual({ tickRate: 30 });
  });
});

describe('GameConfig helpers', () => {
  it.each<[Partial<ConfigAssetEntry>, boolean, number]>([
    [{ loop: 'true', volume: '100' }, true, 100],
    [{ loop: 'false', volume: 40 }, false, 40],
    [{ loop: true }, false, 100],
    [{}, false, 100],
  ])('asset %j loops %s at volume %i', (fields, loops, volume) => {
    // The spread comes last so that each row's fields are laid over a minimal entry; the empty row
    // leaves `loop` and `volume` absent and so tests their defaults.
    const entry: ConfigAssetEntry = { type: 'Audio', name: 'x', ...fields };
    // The boolean true gives false here: only the text "true" is compared.
    expect(GameConfig.assetLoops(entry)).toBe(loops);
    expect(GameConfig.assetVolume(entry)).toBe(volume);
  });

  it('finds the first entry of a name given twice', () => {
    const list = [
      { name: 'a', path: '1.png' },
      { name: 'a', path: '2.png' },
    ];
    expect(GameConfig.findEntry(list, 'a')?.path).toBe('1.png');
    expect(GameConfig.findEntry(list, 'b')).toBeUndefined();
  });

  it.each<[boolean, boolean, number, ConfigFamily]>([
    [true, false, 320, 'iphone'],
    [true, true, 499, 'iphone'],
    [true, false, 500, 'default'],
    [false, true, 320, 'firefox'],
    [false, false, 1080, 'default'],
  ])('iOS %s, Firefox %s, screen height %i: %s family', (isIOS, isFirefox, height, family) => {
    // The limit itself is excluded: 499 is a small screen, 500 is not. The row with both flags set
    // fixes the order of the tests, as iOS must win over Firefox on a small screen.
    expect(GameConfig.familyFor(isIOS, isFirefox, height)).toBe(family);
  });

  it('builds file paths only from a two-letter language code', () => {
    expect(GameConfig.pathFor('iphone', 'fr')).toBe('media/config/config_iphone_fr.json');
    // The pattern must match the whole code, so "../x" is refused before it can become part of a
    // path and lead out of the folder.
    expect(() => GameConfig.pathFor('default', '../x')).toThrow(/two small letters/);
  });
});
