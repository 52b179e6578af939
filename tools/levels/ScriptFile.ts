import type { KeyEvent } from './RoutePlayer';

/** A level's recorded input script, as the built-level test replays it. */
export interface RecordedScript {
  events: readonly KeyEvent[];
  end: number;
  views: readonly (readonly [number, string])[];
}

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

/** Writes the scripts module: one entry per level in level order, each under its route's description. */
export class ScriptFile {
  private constructor() {}

  static render(
    scripts: Readonly<Record<string, RecordedScript>>,
    descriptions: Readonly<Record<string, string>>,
  ): string {
    const names = Object.keys(scripts).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
    if (names.length === 0) throw new Error('ScriptFile: no scripts to write');
    const entries = names.map((name) => {
      const script = scripts[name];
      ScriptFile._check(name, script);
      const comment = (descriptions[name] ?? '').trim();
      const lines = comment ? ScriptFile._wrap(comment).map((line) => `  // ${line}\n`) : [];
      const events = script.events.map((e) => `      ${JSON.stringify(e).replace(/"/g, "'")},\n`).join('');
      const views = script.views.map((v) => `      ${JSON.stringify(v).replace(/"/g, "'")},\n`).join('');
      return `${lines.join('')}  ${name}: {\n    events: [\n${events}    ],\n    end: ${script.end},\n    views: [\n${views}    ],\n  },\n`;
    });
    const keys = names.map((n) => `'${n}'`).join(' | ');
    return `${HEADER}\nexport type ScriptedLevel = ${keys};\n\nexport const LEVEL_SCRIPTS: Record<ScriptedLevel, LevelScript> = {\n${entries.join('')}};\n`;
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
