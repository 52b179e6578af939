/*
 * Tests the settings in their two roles, as a table of values that parameters may override and as
 * the lazy maker of the managers. A small fake replaces the game, since `create` is the one game
 * method the settings call. It records class names, so the order in which managers are made can be
 * compared as a plain list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import type { Game } from './Game';
import { GameLoader } from './GameLoader';
import { GameSettings } from './GameSettings';
import type { Element } from '../core/Element';

/** Stands in for the kernel: makes what it is asked for and records the classes in order. */
function recordingGame(): { game: Game; made: string[]; destroy(): void } {
  const made: string[] = [];
  const children: Element[] = [];
  const create = (type: new (...args: unknown[]) => Element, ...args: unknown[]): Element => {
    // Recorded before the constructor runs. A getter fetches what its manager needs before calling
    // `create`, so the list still shows dependencies first.
    made.push(type.name);
    const element = new type(...args);
    children.push(element);
    element.init();
    return element;
  };
  return {
    game: { create } as unknown as Game,
    made,
    // Last made goes first, so that a manager is destroyed before those it was built with, such as
    // `InputMap` before `InputManager`.
    destroy: () => children.reverse().forEach((child) => child.destroy()),
  };
}

/**
 * An empty subclass is enough: it differs by identity from the default `GameLoader`, which shows
 * that the setting was replaced.
 */
class OtherLoader extends GameLoader {}

describe('GameSettings.setParams', () => {
  const fields = (settings: GameSettings) => settings as unknown as Record<string, unknown>;

  it.each([
    [
      'configPath and gameLoader',
      { configPath: 'a/config.json', gameLoader: OtherLoader },
      { configPath: 'a/config.json', gameLoader: OtherLoader },
    ],
    [
      'a list is replaced whole',
      { browserSupport: [{ type: 'Chrome', minVersion: 40 }] },
      { browserSupport: [{ type: 'Chrome', minVersion: 40 }] },
    ],
    ['values are taken as they are', { width: '800' }, { width: '800' }],
    [
      'config and strings stay unset',
      { config: { width: 1 }, strings: {} },
      { config: undefined, strings: undefined },
    ],
    ['unknown keys are ignored', { unknownKey: 1 }, { unknownKey: undefined }],
  ])('%s', (_name, params, expected) => {
    const { game } = recordingGame();
    const settings = new GameSettings(game, params);
    // `config` and `strings` are own fields but hold undefined, so `setParams` passes over them;
    // `unknownKey` is no field at all.
    for (const [key, value] of Object.entries(expected)) expect(fields(settings)[key]).toEqual(value);
  });

  it('cannot reach private state, methods or the prototype', () => {
    const { game } = recordingGame();
    const settings = new GameSettings(game);
    // Parsed from text on purpose: `JSON.parse` makes "__proto__" an ordinary own key that
    // `Object.keys` lists, whereas an object literal would set the prototype instead.
    const params = JSON.parse(
      '{"__proto__": {"polluted": true}, "_game": null, "destroyed": true, "getTimeManager": 1}',
    );
    settings.setParams(params);
    expect(Object.getPrototypeOf(settings)).toBe(GameSettings.prototype);
    expect(fields(settings).polluted).toBeUndefined();
    expect(settings.destroyed).toBe(false);
    // Methods live on the prototype, so the own-property test in `setParams` rejects this key,
    // while the others are stopped by name.
    expect(typeof settings.getTimeManager).toBe('function');
    expect(fields(settings)._game).toBe(game);
  });
});

describe('GameSettings managers', () => {
  let fake: ReturnType<typeof recordingGame>;

  beforeEach(() => {
    RecordingContext.install();
    fake = recordingGame();
  });

  afterEach(() => {
    fake.destroy();
    RecordingContext.uninstall();
  });

  it('makes each manager once, the ones it needs first', () => {
    const settings = new GameSettings(fake.game, { width: 800, tickRate: 30 });
    const inputMap = settings.getInputMap();
    // One request pulls in the whole chain. `TimeManager` appears once although both
    // `InputManager` and `RenderManager` need it.
    expect(fake.made).toEqual(['TimeManager', 'RenderCanvas', 'RenderManager', 'InputManager', 'InputMap']);
    expect(settings.getInputMap()).toBe(inputMap);
    settings.getSpatialManager();
    // The first five names are those above; the time manager is reused, so only two are new.
    expect(fake.made.slice(5)).toEqual(['BitMaskManager', 'SpatialManager']);
    // What was fixed when they were made: the canvas's and view's size, the tick rate.
    expect(settings.getCanvas().canvas.width).toBe(800);
    expect(settings.getTimeManager().tickRate).toBe(30);
    // No `gridSize` was given, so this is the default.
    expect(settings.getSpatialManager().gridSize).toBe(128);
  });
});
