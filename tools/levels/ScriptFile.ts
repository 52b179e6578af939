import type { KeyEvent } from './RoutePlayer';

/** A level's recorded input script, as the built-level test replays it. */
export interface RecordedScript {
  events: readonly KeyEvent[];
  end: number;
  views: readonly (readonly [number, string])[];
}

/** The scripts of one configuration family, by level key, with the routes' descriptions. */
export interface ScriptSet {
  scripts: Readonly<Record<string, RecordedScript>>;
  descriptions: Readonly<Record<string, string>>;
}

/** The level keys a small-screen script may stand under: levels 1 to 5 and level 6's two layouts. */
export const SMALL_SCREEN_LEVELS = [
  'level1',
  'level2',
  'level3',
  'level4',
  'level5',
  'level6_de',
  'level6_es',
] as const;

const HEADER = `/**
 * The input scripts that play the shipped levels from the start to the exit:
 * for each level, the ticks (from the level page's first tick) at which a key
 * is pressed or released, and the tick by which the win screen is open. A
 * change to a level's layout or to the heroes' movement that breaks the route
 * breaks its script. Written by tools/levels/recordRoute.ts from the routes in
 * levelRoutes.ts: record them again rather than edit them by hand.
 */
export interface LevelScript {
  /** [tick, key, "down" or "up"] in tick order. */
  events: readonly (readonly [number, string, 'down' | 'up'])[];
  end: number;
  /** Ticks at which the route passes a place worth a picture: the signs by a cloud, a cave. */
  views: readonly (readonly [number, string])[];
}
`;

const SMALL_SCREEN_MARK = 'export const SMALL_SCREEN_SCRIPTS';

const SMALL_SCREEN_HEADER = `/**
 * The scripts of the small-screen run, counted from the tick after the level's Play is tapped: the
 * small screens hold the hero's body elsewhere in its frame, so the same route takes other ticks.
 * Written by \`tools/levels/recordRoute.ts --small\`.
 */
export type SmallScreenLevel = ${SMALL_SCREEN_LEVELS.map((n) => `'${n}'`).join(' | ')};
`;

/**
 * Writes the scripts module: the desktop family's scripts, then the small
 * screens' scripts, each family's entries in level order under their routes'
 * descriptions.
 */
export class ScriptFile {
  private constructor() {}

  static render(desktop: ScriptSet, small: ScriptSet = { scripts: {}, descriptions: {} }): string {
    const names = ScriptFile._ordered(desktop.scripts);
    if (names.length === 0) throw new Error('ScriptFile: no scripts to write');
    const smallNames = ScriptFile._ordered(small.scripts);
    const stray = smallNames.filter((n) => !(SMALL_SCREEN_LEVELS as readonly string[]).includes(n));
    if (stray.length > 0)
      throw new Error(`ScriptFile: no small-screen level is called ${stray.map((n) => `"${n}"`).join(', ')}`);
    const keys = names.map((n) => `'${n}'`).join(' | ');
    return (
      `${HEADER}\nexport type ScriptedLevel = ${keys};\n\n` +
      `export const LEVEL_SCRIPTS: Record<ScriptedLevel, LevelScript> = {\n${ScriptFile._entries(names, desktop)}};\n\n` +
      `${SMALL_SCREEN_HEADER}\n` +
      `${SMALL_SCREEN_MARK}: Partial<Record<SmallScreenLevel, LevelScript>> = {\n${ScriptFile._entries(smallNames, small)}};\n`
    );
  }

  /**
   * The comments over the entries of a scripts module as written, by family and
   * level, as one line each: what a level's script shows when it was stepped by
   * hand rather than recorded from a route here.
   */
  static comments(text: string): { desktop: Record<string, string>; small: Record<string, string> } {
    const split = text.indexOf(SMALL_SCREEN_MARK);
    const read = (part: string): Record<string, string> => {
      const found: Record<string, string> = {};
      for (const match of part.matchAll(/((?:^ {2}\/\/.*\n)+) {2}(\w+): \{/gm)) {
        const lines = match[1].split('\n').map((line) => line.replace(/^ {2}\/\/ ?/, '').trim());
        const comment = lines.filter((line) => line !== '').join(' ');
        if (comment) found[match[2]] = comment;
      }
      return found;
    };
    return split < 0
      ? { desktop: read(text), small: {} }
      : { desktop: read(text.slice(0, split)), small: read(text.slice(split)) };
  }

  private static _ordered(scripts: Readonly<Record<string, RecordedScript>>): string[] {
    return Object.keys(scripts).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  }

  private static _entries(names: readonly string[], set: ScriptSet): string {
    return names
      .map((name) => {
        const script = set.scripts[name];
        ScriptFile._check(name, script);
        const comment = (set.descriptions[name] ?? '').trim();
        const lines = comment ? ScriptFile._wrap(comment).map((line) => `  // ${line}\n`) : [];
        const events = script.events.map((e) => `      ${JSON.stringify(e).replace(/"/g, "'")},\n`).join('');
        const views = script.views.map((v) => `      ${JSON.stringify(v).replace(/"/g, "'")},\n`).join('');
        return `${lines.join('')}  ${name}: {\n    events: [\n${events}    ],\n    end: ${script.end},\n    views: [\n${views}    ],\n  },\n`;
      })
      .join('');
  }

  /** Events in tick order, each key released after it was pressed, the end after the last event. */
  private static _check(name: string, script: RecordedScript): void {
    const held = new Set<string>();
    let last = 0;
    for (const [tick, key, action] of script.events) {
      if (tick < last)
        throw new Error(`ScriptFile: ${name}'s event at tick ${tick} comes after tick ${last}`);
      last = tick;
      if (action === 'down' ? held.has(key) : !held.has(key)) {
        throw new Error(`ScriptFile: ${name} sends ${key} ${action} at tick ${tick} twice in a row`);
      }
      if (action === 'down') held.add(key);
      else held.delete(key);
    }
    if (script.end < last)
      throw new Error(`ScriptFile: ${name} ends at tick ${script.end}, before its last event`);
  }

  private static _wrap(text: string): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(/\s+/)) {
      if (line && line.length + word.length + 1 > 76) {
        lines.push(line);
        line = word;
      } else line = line ? `${line} ${word}` : word;
    }
    if (line) lines.push(line);
    return lines;
  }
}
