/*
 * Checks the content files in the tree against the tables they are written from and against the
 * files they name. Nothing is written here, so after a change to a table the content script must
 * run before these tests pass. The list of configuration files is read once, as the module loads,
 * and gives many of the tests their cases. Most checks gather problem texts and compare them with
 * an empty list, so one failure shows all that it found.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../../src/engine/kernel/GameConfig';
import { GameConstants } from '../../src/game/common/GameConstants';
import { LevelResourceLists } from '../../src/game/screens/LevelResourceLists';
import { LEVEL6_LAYOUTS, LEVELS, levelFor } from '../levels/Levels';
import { LevelWriter } from '../levels/LevelWriter';
import { ConfigFiles } from './ConfigFiles';
import { LANGUAGES, StringsTable, textLanguageOf, type Language } from './StringsTable';
import { StyleSheets } from './StyleSheets';

/**
 * The folder two levels above this one; the paths in these tests are relative to it.
 */
const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../..');

/** What a file's first bytes must say for its extension. */
const KINDS: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  // The fixed eight-byte PNG signature; a shorter file gives a shorter slice and fails.
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // Either an ID3 tag comes first or an MPEG frame starts at once. A frame opens with eleven set
  // bits: 0xff, then a byte whose top three bits are set, as in 0xfb & 0xe0 = 0xe0.
  mp3: (b) => b.subarray(0, 3).toString('latin1') === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0),
  ogg: (b) => b.subarray(0, 4).toString('latin1') === 'OggS',
  // JSON has no signature, so the whole file must parse; the parse error becomes a plain false.
  json: (b) => {
    try {
      JSON.parse(b.toString('utf8'));
      return true;
    } catch {
      return false;
    }
  },
  // One pair of braces is enough, so this tells a sheet from an empty file but does not check its
  // syntax.
  css: (b) => /\{[^}]*\}/.test(b.toString('utf8')),
};

/** Why a named file does not stand in the tree as its kind, or null when it does. */
function fileProblem(path: string): string | null {
  const full = join(ROOT, path);
  // A folder of that name counts as missing too, which also keeps readFileSync below from throwing
  // on it.
  if (!existsSync(full) || !statSync(full).isFile()) return `${path}: missing`;
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  // Both JPEG spellings share one check. An extension without an entry in KINDS is reported as a
  // problem, not passed over.
  const check = KINDS[extension === 'jpeg' ? 'jpg' : extension];
  if (!check) return `${path}: unknown kind .${extension}`;
  return check(readFileSync(full)) ? null : `${path}: not a .${extension} file`;
}

/**
 * Collects the .json files under a folder and its subfolders as paths relative to ROOT. A folder
 * that does not exist gives an empty list, so callers that need files must check for that
 * themselves.
 */
function jsonFiles(folder: string): string[] {
  const full = join(ROOT, folder);
  if (!existsSync(full)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(full)) {
    const path = `${folder}/${entry}`;
    if (statSync(join(ROOT, path)).isDirectory()) found.push(...jsonFiles(path));
    else if (entry.endsWith('.json')) found.push(path);
  }
  // Sorted because a directory listing has no promised order, and the first test compares this
  // list with a sorted one.
  return found.sort();
}

/**
 * Throws on a missing or malformed file, which fails the test that asked for it.
 */
const readJson = (path: string): unknown => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
/**
 * Read outside the tests because it.each needs its cases while the tests are being collected.
 */
const configs = jsonFiles('media/config');

/** The class selectors a style sheet defines. */
function definedSelectors(path: string): Set<string> {
  const css = readFileSync(join(ROOT, path), 'utf8');
  // Finds a selector only where it starts a line and is directly followed by its brace, the form
  // StyleSheets.build writes. A rule that shares several selectors would not be found under each
  // of them.
  return new Set([...css.matchAll(/^(\.[\w-]+)\s*\{/gm)].map((m) => m[1]));
}

describe('content files', () => {
  it('has the three families for all eight languages, as the content script writes them', () => {
    const expected = ConfigFiles.all();
    // Equality works both ways: a leftover configuration that the tables no longer produce fails
    // just as a missing one does.
    expect(configs).toEqual(expected.map((file) => file.path).sort());
    for (const { path, config } of expected) expect(readJson(path), path).toEqual(config);
    for (const language of LANGUAGES) {
      // The file is named after the language, but its texts are those of textLanguageOf(language),
      // which can be another language's.
      expect(readJson(`media/strings/strings_${language}.json`), language).toEqual(
        StringsTable.build(textLanguageOf(language)),
      );
      // Compared as text with toBe, unlike the JSON files above, whose layout does not matter once
      // they are parsed.
      expect(readFileSync(join(ROOT, `css/brimwold_${language}.css`), 'utf8')).toBe(
        StyleSheets.build(language),
      );
    }
  });

  it.each(configs)('%s: a valid configuration whose every named file exists with the right kind', (path) => {
    const config = GameConfig.read(readJson(path), path);
    const named = [
      config.strings!.path,
      ...(config.loader ?? []).map((e) => e.path),
      ...(config.external ?? []).map((e) => e.path),
      ...(config.resources ?? []).map((e) => e.path),
    ];
    // fileProblem gives null for a good file; filter(Boolean) drops those and leaves the messages.
    expect(named.map(fileProblem).filter(Boolean)).toEqual([]);
    // Names are unique, and every sound names a resource of its own.
    const names = (config.resources ?? []).map((e) => e.name);
    // The tests below build maps from name to path, where a repeated name would silently keep only
    // its last path.
    expect(new Set(names).size).toBe(names.length);
    for (const asset of config.assets ?? []) expect(names, asset.name).toContain(asset.name);
    // The list must be there and be empty; a configuration without it fails as well.
    expect(config.external).toEqual([]);
  });

  it.each(configs)('%s: sounds of its family, pictures of its folder', (path) => {
    const config = GameConfig.read(readJson(path), path);
    // The family is read from the file name. A path with neither mark belongs to the third family,
    // which takes mp3 sounds and has no iphone/ folder.
    const firefox = path.includes('config_ff_');
    const iphone = path.includes('config_iphone_');
    // The assets list holds the sounds, so a resource whose name is in it is a sound and the
    // others are checked by folder.
    const audio = new Set((config.assets ?? []).map((a) => a.name));
    for (const entry of config.resources ?? []) {
      if (audio.has(entry.name)) {
        expect(entry.path, entry.name).toMatch(
          firefox ? /^media\/audio\/.+\.ogg$/ : /^media\/audio\/.+\.mp3$/,
        );
      } else {
        // Tested both ways: the iPhone family must use the iphone/ copies, and the other families
        // must not. Sounds are exempt, as all families take them from media/audio/.
        expect(entry.path.startsWith('iphone/'), entry.name).toBe(iphone);
      }
    }
    // A configuration without a Safari rule gives undefined here and fails.
    expect(config.browserSupport?.find((rule) => rule.type === 'Safari')?.minVersion).toBe(
      firefox || iphone ? 6 : 5,
    );
  });

  it('lists every resource the game code asks for by name', () => {
    // Takes the values of the constants whose key starts with RES_, so a new constant of that kind
    // is checked without a change here.
    const wanted = Object.entries(GameConstants)
      .filter(([key]) => key.startsWith('RES_'))
      .map(([, name]) => name as string);
    for (const path of configs) {
      const config = GameConfig.read(readJson(path), path);
      // A resource may stand in the loader's list or in the main one; either satisfies the game
      // code.
      const names = new Set([...(config.loader ?? []), ...(config.resources ?? [])].map((e) => e.name));
      for (const name of wanted) expect(names.has(name), `${path}: ${name}`).toBe(true);
      // Sounds must be in the assets list; a resource entry alone is not enough.
      for (const sound of [
        GameConstants.SOUND_BUTTON_DOWN,
        GameConstants.SOUND_MENU_MUSIC,
        GameConstants.SOUND_ACHIEVEMENT,
      ]) {
        expect(
          (config.assets ?? []).some((a) => a.name === sound),
          `${path}: ${sound}`,
        ).toBe(true);
      }
    }
  });

  it.each(configs)(
    '%s: names every resource the level-load screen asks for, for each built level',
    (path) => {
      const config = GameConfig.read(readJson(path), path);
      const byName = new Map((config.resources ?? []).map((e) => [e.name, e.path]));
      const iphone = path.includes('config_iphone_');
      // Small iOS screens load their own copies; the other families serve desktops and phones.
      const devices = iphone
        ? [{ mobile: true, smallScreen: true }]
        : [
            { mobile: false, smallScreen: false },
            { mobile: true, smallScreen: false },
          ];
      const problems: string[] = [];
      // The two letters before .json: config_ff_de.json gives "de".
      const language = path.match(/_([a-z]{2})\.json$/)![1] as Language;
      // The Set takes each level name once, even where LEVELS holds it in several layouts;
      // levelFor then picks the plan and layout for this language.
      for (const name of new Set(LEVELS.map((l) => l.plan.name))) {
        const { plan, layout } = levelFor(name, language);
        const level = Number(plan.name.replace('level', ''));
        for (const device of devices) {
          // This inner name is a resource name and hides the level name of the outer loop; the
          // messages use plan.name for the level.
          for (const name of LevelResourceLists.listFor(level, device)) {
            const file = byName.get(name);
            if (file === undefined) problems.push(`${plan.name}: ${name} not listed`);
            else if (fileProblem(file)) problems.push(`${plan.name}: ${name}: ${fileProblem(file)}`);
          }
        }
        const folder = `${iphone ? 'iphone/' : ''}media/levels/${plan.name}`;
        // Being listed is not enough: the path must be the file of this language's layout in this
        // family's folder.
        expect(byName.get(`${plan.name}_map_json`)).toBe(
          `${folder}/${LevelWriter.fileName(plan.name, 'map', layout)}`,
        );
        expect(byName.get(`${plan.name}_interactives_json`)).toBe(
          `${folder}/${LevelWriter.fileName(plan.name, 'interactives', layout)}`,
        );
      }
      expect(problems).toEqual([]);
    },
  );

  it('gives the small-screen copies of the level files the small-screen hero hit box', () => {
    for (const { plan, layout } of LEVELS) {
      const file = `${plan.name}/${LevelWriter.fileName(plan.name, 'interactives', layout)}`;
      const desktop = readJson(`media/levels/${file}`) as { player: { hitBox: unknown } };
      const small = readJson(`iphone/media/levels/${file}`) as { player: { hitBox: unknown } };
      // Both boxes measure 40 × 150 and differ only in their offsets: 100 and 80 here, 45 and 20
      // on small screens.
      expect(desktop.player.hitBox).toEqual({ width: 40, height: 150, offsetX: 100, offsetY: 80 });
      expect(small.player.hitBox).toEqual({ width: 40, height: 150, offsetX: 45, offsetY: 20 });
      // With the hit box blanked on both sides, the rest must match, so any other difference
      // between the two copies fails.
      expect({ ...small, player: { ...small.player, hitBox: null } }).toEqual({
        ...desktop,
        player: { ...desktop.player, hitBox: null },
      });
    }
  });

  it.each([
    ['de', '_de'],
    ['nl', '_de'],
    ['pl', '_de'],
    ['tr', '_de'],
    ['en', '_es'],
    ['es', '_es'],
    ['fr', '_es'],
    ['it', '_es'],
  ] as const)(
    'loads level 6 in the %s configurations from its %s layout, in every family',
    (language, layout) => {
      // Joined with the language these give the three file names, such as config_de.json,
      // config_ff_de.json and config_iphone_de.json.
      for (const prefix of ['config_', 'config_ff_', 'config_iphone_']) {
        const config = GameConfig.read(readJson(`media/config/${prefix}${language}.json`), prefix);
        const byName = new Map((config.resources ?? []).map((e) => [e.name, e.path]));
        const folder = `${prefix === 'config_iphone_' ? 'iphone/' : ''}media/levels/level6`;
        expect([byName.get('level6_map_json'), byName.get('level6_interactives_json')]).toEqual([
          `${folder}/level6_map${layout}.json`,
          `${folder}/level6_interactives${layout}.json`,
        ]);
      }
      // The filter must leave exactly one suffix, so a language claimed by two layouts, or by
      // none, fails.
      expect(LEVEL6_LAYOUTS.filter((l) => l.languages.includes(language)).map((l) => l.suffix)).toEqual([
        layout,
      ]);
    },
  );

  it('gives every language the same entries, and a style sheet that defines every style they use', () => {
    // Flattens a strings file to one line per entry, "/section id name style". The value is left
    // out, so translations may differ while the entries and their order may not.
    const shape = (file: unknown): string[] => {
      const lines: string[] = [];
      const walk = (value: unknown, at: string): void => {
        if (Array.isArray(value)) {
          for (const entry of value as { id: string; name: string; style: string }[])
            lines.push(`${at} ${entry.id} ${entry.name} ${entry.style}`);
        } else if (typeof value === 'object' && value !== null) {
          for (const [key, member] of Object.entries(value)) walk(member, `${at}/${key}`);
        }
      };
      walk(file, '');
      return lines;
    };
    const english = shape(readJson('media/strings/strings_en.json'));
    // The space after the section name keeps a section whose name merely begins the same way out
    // of the count.
    expect(english.filter((line) => line.startsWith('/achievements '))).toHaveLength(30);
    expect(english.filter((line) => line.startsWith('/buttons '))).toHaveLength(14);
    expect(english.filter((line) => line.startsWith('/tutorial_sign_text '))).toHaveLength(23);
    for (const language of LANGUAGES) {
      const file = readJson(`media/strings/strings_${language}.json`);
      expect(shape(file), language).toEqual(english);
      const defined = definedSelectors(`css/brimwold_${language}.css`);
      // The style is the last word of a line, which works as long as selectors contain no spaces.
      const used = new Set(shape(file).map((line) => line.split(' ').pop()!));
      for (const selector of used) expect(defined.has(selector), `${language}: ${selector}`).toBe(true);
    }
  });

  it('gives every language a text wherever English has one, with no line padded by spaces', () => {
    // Every text as "section/list name: value", in file order.
    const texts = (file: unknown): [string, string][] => {
      const found: [string, string][] = [];
      const walk = (value: unknown, at: string): void => {
        if (Array.isArray(value)) {
          for (const entry of value as { name: string; value: string }[])
            found.push([`${at} ${entry.name}`, entry.value]);
        } else if (typeof value === 'object' && value !== null) {
          for (const [key, member] of Object.entries(value)) walk(member, `${at}/${key}`);
        }
      };
      walk(file, '');
      return found;
    };
    const english = texts(readJson('media/strings/strings_en.json'));
    for (const language of LANGUAGES) {
      const own = texts(readJson(`media/strings/strings_${language}.json`));
      const problems: string[] = [];
      own.forEach(([at, value], index) => {
        // Entries are paired by position, which relies on every file having the same entries in
        // the same order, as the test above checks. A text that is blank in English may be blank
        // elsewhere.
        if (english[index][1].trim() !== '' && value.trim() === '') problems.push(`${at}: no text`);
        // Screens centre lines by alignment; spaces at a line's ends would push it off centre.
        if (value.split('\n').some((line) => line !== line.trim())) problems.push(`${at}: padded`);
      });
      expect(problems, language).toEqual([]);
    }
  });

  it("defines each style a level file's signs ask for in every language's style sheet", () => {
    const levels = [...jsonFiles('media/levels'), ...jsonFiles('iphone/media/levels')];
    const asked = new Set<string>();
    for (const level of levels) {
      // Searches the raw text, so a style is found at whatever depth it stands. An empty style is
      // collected too and would fail below.
      for (const match of readFileSync(join(ROOT, level), 'utf8').matchAll(/"style"\s*:\s*"([^"]*)"/g))
        asked.add(match[1]);
    }
    // Without this, finding no styles at all would let the loop below pass with nothing checked.
    expect(asked.size).toBeGreaterThan(0);
    for (const language of LANGUAGES) {
      const defined = definedSelectors(`css/brimwold_${language}.css`);
      expect(
        [...asked].filter((selector) => !defined.has(selector)),
        language,
      ).toEqual([]);
    }
  });

  it('finds every file a level file names', () => {
    // The level object files' "image" members are resource names, not paths; the maps name files.
    const levels = [...jsonFiles('media/levels'), ...jsonFiles('iphone/media/levels')].filter(
      (file) => !/_interactives[^/]*\.json$/.test(file),
    );
    const problems: string[] = [];
    for (const level of levels) {
      // Level files name their images relative to their own folder; join resolves any ../ in them.
      const folder = dirname(level);
      // Carries the key along with the value, since only strings under "image" or "source" are
      // file names. Array members arrive with their index as key, so a bare string in a list is
      // not taken for a file.
      const visit = (value: unknown, key: string): void => {
        if (typeof value === 'string' && (key === 'image' || key === 'source')) {
          const problem = fileProblem(join(folder, value));
          if (problem) problems.push(`${level}: ${problem}`);
        } else if (typeof value === 'object' && value !== null) {
          for (const [k, member] of Object.entries(value)) visit(member, k);
        }
      };
      visit(readJson(level), '');
      // A style a sign's text asks for must be one the style sheets define.
      for (const match of readFileSync(join(ROOT, level), 'utf8').matchAll(/"style"\s*:\s*"(\.[\w-]+)"/g)) {
        // Looks in the style table itself, not in the written sheets.
        if (!StyleSheets.selectors().includes(match[1]))
          problems.push(`${level}: style ${match[1]} undefined`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('tells a missing file and a file of the wrong kind apart', () => {
    // The good cases come with the bad, so that a check which refused everything would fail here
    // too.
    expect(fileProblem('media/ui/buttons.png')).toBeNull();
    expect(fileProblem('media/ui/nothing_here.png')).toMatch(/missing/);
    expect(fileProblem('media/ui/buttons.json')).toBeNull();
    expect(fileProblem('css/brimwold_en.css')).toBeNull();
    // A picture under a sound's name is refused.
    expect(KINDS.mp3(readFileSync(join(ROOT, 'media/ui/buttons.png')))).toBe(false);
    // The checks are called directly with another kind's bytes, so no wrongly named file has to be
    // kept in the tree.
    expect(KINDS.ogg(readFileSync(join(ROOT, 'media/audio/ScreenMusic.mp3')))).toBe(false);
    expect(KINDS.json(readFileSync(join(ROOT, 'media/ui/buttons.png')))).toBe(false);
  });
});
