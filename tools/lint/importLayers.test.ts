/*
 * Runs the import-layer rule and its zone-table check under Vitest. The rule's cases use the
 * project's own zone table, so a change to that table can change which of them pass. Each case
 * pairs an importing file's path with one line of source, and an invalid case also names the
 * message it must produce. The table check is then called directly, on the project table and on
 * small tables built to be refused.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { checkZoneTable, importLayers } from './importLayers';
import { layerZones } from './layerZones';

// RuleTester registers its cases through these two hooks; Vitest's functions are imported here
// rather than read as globals, so they are handed over before any run.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Some cases hold TypeScript-only syntax, such as `import type` and
 * `import('../kernel/Game').Game` as a type, which ESLint's default parser can't read.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const options = [{ zones: layerZones }];
/**
 * The rule resolves zone paths from the working directory, so the cases' absolute file names must
 * start from the same place.
 */
const root = process.cwd();

/** A case: the importing file (from the repository root) and its source. */
const at = (filename: string, code: string) => ({ filename: `${root}/${filename}`, code, options });

describe('import layers', () => {
  // The importing file need not exist, as only its path is matched, but targets are looked up on
  // disk: environment.css must be there to pass and missing.css must not. 'against' means the
  // target lies in a zone that isn't allowed, 'outside' that it lies in no zone and is a script or
  // no file.
  tester.run('import-layers', importLayers, {
    valid: [
      at('src/engine/core/Matrix.ts', "import { Point } from './Point';"),
      at('src/engine/core/EngineInfo.ts', "import pkg from '../../../package.json';"),
      at('src/engine/core/TweenService.ts', "import { gsap } from 'gsap';"),
      at('src/engine/display/Camera.ts', "import { Entity } from '../core/Entity';"),
      at('src/engine/world/TileMap.ts', "import { RenderManager } from '../display/RenderManager';"),
      at('src/engine/kernel/Game.ts', "import type { SpatialManager } from '../world/SpatialManager';"),
      at('src/engine/index.ts', "export * from './kernel';"),
      at('src/engine/Zelkor.ts', "import { buildNamespace } from '../namespace';"),
      at('src/game/level/Level.ts', "import { Game, Signal } from '../../engine';"),
      at('src/game/level/LevelScene.ts', "import { Hero } from '../heroes/Hero';"),
      at('src/game/screens/Menu.ts', "import { LevelScene } from '../level/LevelScene';"),
      at('src/game/objects/enemies/Wolf.ts', "import { Interactive } from '../Interactive';"),
      at('src/game/objects/actions/Tree.ts', "import { Wolf } from '../enemies/Wolf';"),
      at('src/game/Tolvane.ts', "import * as level from './level';"),
      at('src/wrapper/Shell.ts', "import { Frame } from './Frame';"),
      at('src/wrapper/Shell.ts', "import '../../tests/browser/pages/environment.css';"),
      at('src/main.ts', "import { Zelkor } from './engine/Zelkor';"),
      at('tests/support/ManualClock.ts', "import { TimeManager } from '../../src/engine/core/TimeManager';"),
    ],
    invalid: [
      ['src/engine/core/Game.ts', "import { RenderManager } from '../display/RenderManager';", 'against'],
      ['src/engine/core/Clock.ts', "import type { Game } from '../kernel/Game';", 'against'],
      ['src/engine/core/Clock.ts', "let game: import('../kernel/Game').Game;", 'against'],
      ['src/engine/core/Clock.ts', "import { Zelkor } from '..';", 'against'],
      ['src/engine/core/Clock.ts', "import '../../main';", 'outside'],
      ['src/wrapper/Shell.ts', "import '../../tests/browser/pages/missing.css';", 'outside'],
      [
        'src/engine/display/Sprite.ts',
        "import { SpatialManager } from '../world/SpatialManager';",
        'against',
      ],
      ['src/engine/display/index.ts', "export * from '../world';", 'against'],
      ['src/engine/display/Sprite.ts', "const m = import('../world/TileMap');", 'against'],
      ['src/engine/world/Overlay.ts', "export { Game } from '../kernel/Game';", 'against'],
      ['src/engine/kernel/Game.ts', "import { Tolvane } from '../../game/Tolvane';", 'against'],
      ['src/engine/kernel/Game.ts', "import { Shell } from '../../wrapper/Shell';", 'against'],
      ['src/game/level/Level.ts', "import { Signal } from '../../engine/core/Signal';", 'against'],
      ['src/game/level/Level.ts', "import { Zelkor } from '../../engine/Zelkor';", 'against'],
      [
        'src/game/level/Level.ts',
        "import { ManualClock } from '../../../tests/support/ManualClock';",
        'outside',
      ],
      ['src/game/heroes/Hero.ts', "import { LevelScene } from '../level/LevelScene';", 'against'],
      ['src/game/start/Game.ts', "import { TitleScreen } from '../screens/TitleScreen';", 'against'],
      ['src/game/objects/enemies/Wolf.ts', "import { GameUI } from '../../hud/GameUI';", 'against'],
      ['src/game/common/Keys.ts', "import { Game } from '../start/Game';", 'against'],
      ['src/wrapper/Shell.ts', "import { Game } from '../engine';", 'against'],
      ['src/wrapper/Shell.ts', "import { Level } from '../game/level';", 'against'],
    ].map(([file, code, messageId]) => ({ ...at(file, code), errors: [{ messageId }] })),
  });
});

describe('checkZoneTable', () => {
  // The check reads only names and allow lists, so the path is just filler to complete the type.
  const zone = (name: string, allow: string[]) => ({ name, path: `src/${name}`, allow });

  // The rule makes this same check for each file it lints, so a circle in the table would break
  // the cases above too.
  it('accepts the project table, where every import points down', () => {
    expect(() => checkZoneTable(layerZones)).not.toThrow();
  });

  // In the first table each zone's own name is dropped, then the walk goes a, b and meets a still
  // open, giving "a -> b -> a". Unknown names are refused before the walk, which would otherwise
  // find no allow list for them.
  it.each([
    ['two zones allowing each other', [zone('a', ['a', 'b']), zone('b', ['b', 'a'])], /a -> b -> a/],
    ['a circle through three zones', [zone('a', ['b']), zone('b', ['c']), zone('c', ['a'])], /circle/],
    ['an unknown zone name', [zone('a', ['nowhere'])], /unknown zone nowhere/],
  ])('refuses %s', (_label, zones, message) => {
    expect(() => checkZoneTable(zones)).toThrow(message);
  });
});
