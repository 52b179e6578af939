import { ComponentState } from '../core/ComponentState';
import type { ConfigFileEntry } from './GameConfig';
import type { Game } from './Game';
import type { ObjectPool } from '../core/ObjectPool';
import type { ResourceManager } from '../core/ResourceManager';
import type { SharedData } from '../core/SharedData';
import type { State } from '../core/State';
import type { StateClass, StateManager } from '../core/StateManager';
import type { TimeManager } from '../core/TimeManager';
import type { Camera } from '../display/Camera';
import type { RenderManager } from '../display/RenderManager';
import type { BitMaskManager } from '../world/BitMaskManager';
import type { InputManager } from '../world/InputManager';
import type { InputMap } from '../world/InputMap';
import type { SoundManager } from '../world/SoundManager';
import type { SpatialManager } from '../world/SpatialManager';

/**
 * A state bound to the kernel: it reaches the kernel's managers (read at the
 * moment of each call, so a manager made later is found), receives `onTick`
 * while it is current, and resets the camera when it ends, so every scene
 * starts with the view at the view port, zoom 1.
 */
export class Scene extends ComponentState {
  static readonly NAME: string = 'Scene';

  protected _game: Game | null;
  private _data: unknown;
  // The managers joined on entry, left on exit: a scene still current when the
  // kernel is destroyed exits after the kernel has let go of its settings.
  private _tickedBy: TimeManager | null = null;
  private _viewOf: RenderManager | null = null;

  /** `data` is copied through its JSON text; a name left out is the class's name. */
  constructor(game: Game, name?: string, data: unknown = null, destroyOnExit = true) {
    super(name, destroyOnExit);
    this._game = game;
    this._data = data === null || data === undefined ? null : JSON.parse(JSON.stringify(data));
    this.enteredSignal.add(this.onEnterScene, this, 0);
    this.exitedSignal.add(this.onExitScene, this, 0);
  }

  get game(): Game {
    if (!this._game) throw new Error(`Scene "${this.name}": it is destroyed`);
    return this._game;
  }

  /** The copy of the data the scene was made with, or null. */
  get data(): unknown {
    return this._data;
  }

  get timeManager(): TimeManager {
    return this.game.timeManager;
  }

  get sceneManager(): StateManager {
    return this.game.stateManager;
  }

  get resourceManager(): ResourceManager {
    return this.game.resourceManager;
  }

  get soundManager(): SoundManager {
    return this.game.soundManager;
  }

  get objectPool(): ObjectPool {
    return this.game.objectPool;
  }

  get sharedData(): SharedData {
    return this.game.sharedData;
  }

  get typeManager(): BitMaskManager {
    return this.game.typeManager;
  }

  get inputManager(): InputManager {
    return this.game.inputManager;
  }

  get inputMap(): InputMap {
    return this.game.inputMap;
  }

  get spatialManager(): SpatialManager {
    return this.game.spatialManager;
  }

  get renderManager(): RenderManager {
    return this.game.renderManager;
  }

  get camera(): Camera {
    return this.game.renderManager.camera;
  }

  get screenCenterX(): number {
    return this.game.width / 2;
  }

  get screenCenterY(): number {
    return this.game.height / 2;
  }

  get screenWidth(): number {
    return this.game.width;
  }

  get screenHeight(): number {
    return this.game.height;
  }

  /** Takes the keyboard focus for the page and joins the tick signal. */
  onEnterScene(): void {
    window.focus();
    this._tickedBy = this.timeManager;
    this._viewOf = this.renderManager;
    this._tickedBy.addTickedObject(this, 0);
  }

  onExitScene(): void {
    const timeManager = this._tickedBy;
    const renderManager = this._viewOf;
    this._tickedBy = null;
    this._viewOf = null;
    if (timeManager && !timeManager.destroyed) timeManager.removeTickedObject(this);
    if (renderManager && !renderManager.destroyed) renderManager.camera.reset();
  }

  /** Per-tick work of a subclass; runs while the scene is current. */
  onTick(_seconds: number): void {}

  setScene<T extends State, A extends unknown[]>(state: StateClass<T, A> | T, ...args: A): void {
    this.game.setScene(state, ...args);
  }

  /** The kernel's asset lookup: the loaded content of the entry of that name. */
  getAsset(name: string, list?: readonly ConfigFileEntry[] | null): unknown {
    return this.game.getAsset(name, list);
  }

  override destroy(): void {
    super.destroy();
    this._data = null;
    this._game = null;
  }
}
