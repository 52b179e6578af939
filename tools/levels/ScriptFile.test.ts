/*
 * Pins down the text `ScriptFile.render` produces from recorded key scripts, and the scripts it
 * refuses. Its first argument holds the desktop family and the optional second one the small
 * screens, each with scripts and descriptions keyed by level. The tests compare exact fragments,
 * spacing included, so a change of layout in the output breaks them. The last test feeds rendered
 * text back through `ScriptFile.comments` to show that descriptions survive the round trip.
 */
import { describe, expect, it } from 'vitest';
import { ScriptFile, type RecordedScript } from './ScriptFile';

const none = { scripts: {}, descriptions: {} };

/**
 * A valid script: ticks rise, the key goes down before it comes up, and the end lies after the
 * last event. The refusal cases spread it and spoil one part each.
 */
const good: RecordedScript = {
  events: [
    [65, 'ArrowRight', 'down'],
    [120, 'ArrowRight', 'up'],
  ],
  end: 300,
  views: [[100, 'cave']],
};

describe('ScriptFile', () => {
  it('writes each level under its description, in level order, with the level names as the key type', () => {
    // Level 10 is given first, and would also sort first as plain text, so the expected order can
    // only come from comparing the level numbers.
    const text = ScriptFile.render({
      scripts: { level10: good, level2: good },
      descriptions: { level2: 'Down the ladder.' },
    });
    expect(text).toContain("export type ScriptedLevel = 'level2' | 'level10';");
    expect(text.indexOf('level2: {')).toBeLessThan(text.indexOf('level10: {'));
    expect(text).toContain(
      "  // Down the ladder.\n  level2: {\n    events: [\n      [65,'ArrowRight','down'],",
    );
    expect(text).toContain("    end: 300,\n    views: [\n      [100,'cave'],\n    ],");
  });

  it.each<[string, RecordedScript, RegExp]>([
    [
      'events out of tick order',
      {
        ...good,
        events: [
          [120, 'ArrowUp', 'down'],
          [65, 'ArrowRight', 'down'],
        ],
      },
      /comes after tick 120/,
    ],
    [
      'a key pressed twice',
      {
        ...good,
        events: [
          [1, 'ArrowUp', 'down'],
          [2, 'ArrowUp', 'down'],
        ],
      },
      /ArrowUp down at tick 2 twice/,
    ],
    [
      'a key let go that was never pressed',
      { ...good, events: [[5, 'ArrowLeft', 'up']] },
      /ArrowLeft up at tick 5/,
    ],
    ['an end before the last event', { ...good, end: 100 }, /ends at tick 100, before its last event/],
  ])('refuses %s', (_, script, message) => {
    expect(() => ScriptFile.render({ scripts: { level1: script }, descriptions: {} })).toThrow(message);
    // The same bad script goes in as a small-screen one beside a valid desktop script, so the
    // error must come from checking the second family too.
    expect(() =>
      ScriptFile.render(
        { scripts: { level1: good }, descriptions: {} },
        { scripts: { level2: script }, descriptions: {} },
      ),
    ).toThrow(message);
  });

  it("writes the small screens' scripts after the desktop ones, under a key type that holds every level and both level 6 layouts", () => {
    const text = ScriptFile.render(
      { scripts: { level1: good }, descriptions: { level1: 'Desktop way.' } },
      { scripts: { level6_es: good, level2: good }, descriptions: { level2: 'Small way.' } },
    );
    // Only two small-screen levels have scripts here, yet the type lists them all, which is why
    // the record is `Partial`.
    expect(text).toContain(
      "export type SmallScreenLevel = 'level1' | 'level2' | 'level3' | 'level4' | 'level5' | 'level6_de' | 'level6_es';",
    );
    // Cutting the text here keeps desktop entries out of the searches below.
    const small = text.slice(text.indexOf('export const SMALL_SCREEN_SCRIPTS'));
    expect(small).toMatch(
      /^export const SMALL_SCREEN_SCRIPTS: Partial<Record<SmallScreenLevel, LevelScript>> = {\n/,
    );
    expect(small.indexOf('  // Small way.\n  level2: {')).toBeGreaterThan(0);
    expect(small.indexOf('level2: {')).toBeLessThan(small.indexOf('level6_es: {'));
    expect(small).not.toContain('Desktop way.');
    expect(text.indexOf('level1: {')).toBeLessThan(text.indexOf('export const SMALL_SCREEN_SCRIPTS'));
    // Unlike the small-screen type, the desktop key type names just the levels that have scripts.
    expect(text).toContain("export type ScriptedLevel = 'level1';");
  });

  it('writes an empty small-screen record when no small screen has a script yet', () => {
    expect(ScriptFile.render({ scripts: { level1: good }, descriptions: {} }, none)).toContain(
      'export const SMALL_SCREEN_SCRIPTS: Partial<Record<SmallScreenLevel, LevelScript>> = {\n};',
    );
  });

  it('refuses a small-screen script under a key no small-screen level has', () => {
    // The desktop family has no such fixed list: the first test renders a `level10` there.
    expect(() =>
      ScriptFile.render(
        { scripts: { level1: good }, descriptions: {} },
        { scripts: { level7: good }, descriptions: {} },
      ),
    ).toThrow(/no small-screen level is called "level7"/);
  });

  it("reads back the comments it wrote over each family's entries, one line each", () => {
    // At over a hundred characters, this would show up any wrapping of long descriptions.
    const long =
      'Up the ladder, along the ledge, past the wolf while it sleeps, under the icicle and over the gap to the exit.';
    const text = ScriptFile.render(
      { scripts: { level1: good, level2: good }, descriptions: { level1: long } },
      { scripts: { level1: good, level4: good }, descriptions: { level4: 'Small way.' } },
    );
    // Level 1 is in both families but described only for desktop, so its comment must not appear
    // under `small`. Levels without a description are left out rather than returned empty.
    expect(ScriptFile.comments(text)).toEqual({ desktop: { level1: long }, small: { level4: 'Small way.' } });
  });
});
