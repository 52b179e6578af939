import { describe, expect, it } from 'vitest';
import { ScriptFile, type RecordedScript } from './ScriptFile';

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
    const text = ScriptFile.render({ level10: good, level2: good }, { level2: 'Down the ladder.' });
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
    expect(() => ScriptFile.render({ level1: script }, {})).toThrow(message);
  });
});
