import type { ConfigBrowserSupportEntry, GameConfigData } from './GameConfig';
import type { Game } from './Game';
import { GameLoader, type GameLoaderClass } from './GameLoader';
import type { StringsData } from './GameStrings';
import { Log } from '../core/Log';
import { ObjectPool } from '../core/ObjectPool';
import { ResourceManager } from '../core/ResourceManager';
import { ScaleMode } from './ScaleMode';
import { SharedData } from '../core/SharedData';
import { StateManager } from '../core/StateManager';
import { TimeManager } from '../core/TimeManager';
import { Rectangle } from '../core/Rectangle';
import { RenderCanvas } from '../display/RenderCanvas';
import { RenderManager } from '../display/RenderManager';
import { BitMaskManager } from '../world/BitMaskManager';
import { InputManager } from '../world/InputManager';
import { InputMap } from '../world/InputMap';
import { SoundManager } from '../world/SoundManager';
import { SpatialManager } from '../world/SpatialManager';

/** Start-up parameters: any settings field by name; unknown keys are ignored. */
export type GameParams = Partial<Record<string, unknown>> & {
  configPath?: string;
  gameLoader?: GameLoaderClass;
  tickRate?: number;
};

// Keys a parameter object may never write: private state and the destroyed flag.
function isProtectedKey(key: string): boolean {
  return key.startsWith('_') || key === 'destroyed';
}

/**
 * The kernel's settings: the defaults of every start-up parameter, overridden
 * by the game's parameters and then by the configuration's "config" block,
 * and the lazy factory of the engine's managers, each made as a child of the
 * game the first time it is asked for.
 */
export class GameSettings {
  static readonly DEFAULT_WIDTH = 1024;
  static readonly DEFAULT_HEIGHT = 768;
  static readonly DEFAULT_BGCOLOR = '#000000';
  static readonly DEFAULT_TICKRATE = TimeManager.DEFAULT_TICKRATE;
  static readonly DEFAULT_GRIDSIZE = SpatialManager.DEFAULT_GRID_SIZE;
  static readonly DEFAULT_SCALEMODE = ScaleMode.SHOW_ALL;
  static get DEFAULT_BROWSERSUPPORT(): ConfigBrowserSupportEntry[] {
    return [
      { type: 'MSIE', minVersion: 9 },
      { type: 'Chrome', minVersion: 29 },
      { type: 'Firefox', minVersion: 23 },
      { type: 'Safari', minVersion: 6 },
    ];
  }

  // Every field is given its value by _setDefaults.
  x!: number;
  y!: number;
  width!: number;
  height!: number;
  bgColor!: string;
  tickRate!: number;
  gridSize!: number;
  /** Nothing in the engine reads it. */
  volume!: number;
  /** Nothing in the engine reads it. */
  mute!: boolean;
  autoInit!: boolean;
  autoStart!: boolean;
  autoShutdown!: boolean;
  destroyOnShutdown!: boolean;
  gameLoader!: GameLoaderClass;
  scaleMode!: number;
  browserSupport!: ConfigBrowserSupportEntry[];
  debug!: boolean;
  logLevel!: number;
  logFilters!: string[];
  /** The game's version numbers; nothing in the engine reads them. */
  major!: number;
  minor!: number;
  build!: number;
  parent!: string;
  basePath!: string;
  resourcePath!: string;
  configPath!: string;
  stringsPath!: string;
  dataFormat!: string;

  /** The configuration object, set by the kernel once it has one. */
  config: GameConfigData | undefined = undefined;
  /** The strings object, set by the kernel once it has one. */
  strings: StringsData | undefined = undefined;

  destroyed = false;

  private _game: Game | null;
  private _stateManager: StateManager | null = null;
  private _resourceManager: ResourceManager | null = null;
  private _soundManager: SoundManager | null = null;
  private _inputManager: InputManager | null = null;
  private _inputMap: InputMap | null = null;
  private _timeManager: TimeManager | null = null;
  private _typeManager: BitMaskManager | null = null;
  private _spatialManager: SpatialManager | null = null;
  private _renderManager: RenderManager | null = null;
  private _canvas: RenderCanvas | null = null;
  private _objectPool: ObjectPool | null = null;
  private _sharedData: SharedData | null = null;

  constructor(game: Game, params?: GameParams | null) {
    this._game = game;
    this._setDefaults();
    if (params) this.setParams(params);
  }

  /** Every field of the table back to its default. */
  protected _setDefaults(): void {
    this.x = 0;
    this.y = 0;
    this.width = GameSettings.DEFAULT_WIDTH;
    this.height = GameSettings.DEFAULT_HEIGHT;
    this.bgColor = GameSettings.DEFAULT_BGCOLOR;
    this.tickRate = GameSettings.DEFAULT_TICKRATE;
    this.gridSize = GameSettings.DEFAULT_GRIDSIZE;
    this.volume = 100;
    this.mute = false;
    this.autoInit = true;
    this.autoStart = true;
    this.autoShutdown = true;
    this.destroyOnShutdown = false;
    this.gameLoader = GameLoader;
    this.scaleMode = GameSettings.DEFAULT_SCALEMODE;
    this.browserSupport = GameSettings.DEFAULT_BROWSERSUPPORT;
    this.debug = false;
    this.logLevel = Log.ALL;
    this.logFilters = [];
    this.major = 0;
    this.minor = 0;
    this.build = 1;
    this.parent = '';
    this.basePath = '';
    this.resourcePath = '';
    this.configPath = '';
    this.stringsPath = '';
    this.dataFormat = 'json';
  }

  /**
   * Copies each param onto a setting that already holds a value (not null,
   * not absent), as it is. Unknown keys, and `config` and `strings` until the
   * kernel sets them, are ignored. Only the settings' own public fields can be
   * written: a configuration file cannot reach the methods, the managers or
   * the object's prototype.
   */
  setParams(params: Readonly<Record<string, unknown>>): void {
    for (const key of Object.keys(params)) {
      if (isProtectedKey(key) || !Object.prototype.hasOwnProperty.call(this, key)) continue;
      const current: unknown = Reflect.get(this, key);
      if (current === null || current === undefined) continue;
      Reflect.set(this, key, params[key]);
    }
  }

  private get game(): Game {
    if (!this._game) throw new Error('GameSettings: used after destroy');
    return this._game;
  }

  getStateManager(): StateManager {
    return (this._stateManager ??= this.game.create(StateManager));
  }

  getResourceManager(): ResourceManager {
    return (this._resourceManager ??= this.game.create(ResourceManager));
  }

  getSoundManager(): SoundManager {
    if (!this._soundManager) {
      const timeManager = this.getTimeManager();
      this._soundManager = this.game.create(SoundManager, timeManager);
    }
    return this._soundManager;
  }

  getInputManager(): InputManager {
    if (!this._inputManager) {
      const timeManager = this.getTimeManager();
      const renderManager = this.getRenderManager();
      this._inputManager = this.game.create(InputManager, timeManager, renderManager);
    }
    return this._inputManager;
  }

  getInputMap(): InputMap {
    if (!this._inputMap) {
      const inputManager = this.getInputManager();
      this._inputMap = this.game.create(InputMap, inputManager);
    }
    return this._inputMap;
  }

  getTimeManager(): TimeManager {
    return (this._timeManager ??= this.game.create(TimeManager, this.tickRate));
  }

  getTypeManager(): BitMaskManager {
    return (this._typeManager ??= this.game.create(BitMaskManager));
  }

  getSpatialManager(): SpatialManager {
    if (!this._spatialManager) {
      const timeManager = this.getTimeManager();
      const typeManager = this.getTypeManager();
      this._spatialManager = this.game.create(SpatialManager, timeManager, typeManager, this.gridSize);
    }
    return this._spatialManager;
  }

  getRenderManager(): RenderManager {
    if (!this._renderManager) {
      const timeManager = this.getTimeManager();
      const viewPort = new Rectangle(this.x, this.y, this.width, this.height);
      const canvas = this.getCanvas();
      this._renderManager = this.game.create(RenderManager, timeManager, viewPort, canvas);
    }
    return this._renderManager;
  }

  getCanvas(): RenderCanvas {
    return (this._canvas ??= this.game.create(RenderCanvas, this.parent, this.width, this.height));
  }

  getObjectPool(): ObjectPool {
    return (this._objectPool ??= this.game.create(ObjectPool));
  }

  getSharedData(): SharedData {
    return (this._sharedData ??= this.game.create(SharedData));
  }

  /** Whether a manager of that getter has been made; asking the getter would make it. */
  hasTimeManager(): boolean {
    return this._timeManager !== null;
  }

  /** Drops the game and every manager reference; the managers die with the game, whose children they are. */
  destroy(): void {
    this._game = null;
    this._stateManager = null;
    this._resourceManager = null;
    this._soundManager = null;
    this._inputManager = null;
    this._inputMap = null;
    this._timeManager = null;
    this._typeManager = null;
    this._spatialManager = null;
    this._renderManager = null;
    this._canvas = null;
    this._objectPool = null;
    this._sharedData = null;
    this.destroyed = true;
  }
}
