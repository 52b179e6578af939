// Starts the engine from a fixture configuration and strings file and runs
// two screens: a title screen whose Play button fades to a loading screen,
// and a loading screen that loads parts behind its progress bar and whose
// Next button goes, behind a star-mask transition, to a second loading
// screen whose last file fails. What the browser test checks is kept on
// `window.scenes`.
import { Game } from '../../../src/engine/kernel/Game';
import { GameStrings } from '../../../src/engine/kernel/GameStrings';
import { Screen } from '../../../src/engine/kernel/Screen';
import { Transition, type TransitionOptions } from '../../../src/engine/kernel/Transition';
import { TweenService } from '../../../src/engine/core/TweenService';
import { Button, type ButtonOptions } from '../../../src/engine/world/Button';
import { ImageGraphic } from '../../../src/engine/display/ImageGraphic';
import { RectGraphic } from '../../../src/engine/display/RectGraphic';
import type { RenderView } from '../../../src/engine/display/RenderComponent';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { TextGraphic } from '../../../src/engine/display/TextGraphic';

interface LoadData {
  visit: number;
  names: string[];
}

interface ScenesRecord {
  entered: string[];
  ticks: Record<string, number>;
  /** The camera as each scene found it on entry. */
  cameraAtEntry: { scene: string; zoom: number; x: number; y: number }[];
  /** The title screen's elements, kept to check that they are destroyed with it. */
  titleElements: { name: string; element: { destroyed: boolean } }[];
  underPresses: number;
  bars: { visit: number; fraction: number; scaleX: number }[];
  failures: Record<number, number>;
  loaded: { visit: number; barScale: number }[];
  transitions: string[];
  labels: Record<string, string>;
  /** The page point (CSS pixels) of a button's centre in the current screen. */
  pagePoint(name: string): { x: number; y: number } | null;
  /** The alpha of the transition running now, or null. */
  coverAlpha(): number | null;
}

declare global {
  interface Window {
    scenes: ScenesRecord;
    game: Game;
  }
}

const looks = (): ButtonOptions => ({
  up: { prefix: 'button_up' },
  down: { prefix: 'button_down' },
  over: { prefix: 'button_over' },
});

let running: Transition | null = null;

const record: ScenesRecord = {
  entered: [],
  ticks: {},
  cameraAtEntry: [],
  titleElements: [],
  underPresses: 0,
  bars: [],
  failures: {},
  loaded: [],
  transitions: [],
  labels: {},
  pagePoint(name) {
    const screen = game.stateManager.state as Screen | null;
    const button = screen?.get(name) as Button | undefined;
    if (!button) return null;
    const canvas = game.renderManager.renderCanvas.canvas;
    const box = canvas.getBoundingClientRect();
    return {
      x: box.left + (button.centerX * box.width) / game.width,
      y: box.top + (button.centerY * box.height) / game.height,
    };
  },
  coverAlpha: () => (running && !running.destroyed ? running.alpha : null),
};
window.scenes = record;

function transition(options: TransitionOptions): Transition {
  const cover = new Transition(game.timeManager, game.renderManager);
  running = cover;
  record.transitions.push(options.type ?? Transition.TYPE_FADE);
  return cover.start(options);
}

/** A screen that counts its ticks and notes its entry and the camera it finds. */
class FixtureScreen extends Screen {
  protected _sheet: SpriteSheet | null = null;

  constructor(kernel: Game, name: string, key: string, data: unknown = null) {
    super(kernel, name, data, GameStrings.getList(kernel.strings, 'screens', key));
    this.enteredSignal.addOnce(this._build, this);
  }

  override onTick(): void {
    record.ticks[this.name] = (record.ticks[this.name] ?? 0) + 1;
  }

  protected _build(): void {
    const camera = this.camera;
    record.entered.push(this.name);
    record.cameraAtEntry.push({ scene: this.name, zoom: camera.zoom, x: camera.x, y: camera.y });
    this._sheet = new SpriteSheet(
      this.getAsset('ButtonSheet') as RenderView,
      this.getAsset('ButtonAtlas') as AtlasData,
      'buttons',
    );
    const title = this.create(
      TextGraphic,
      this.timeManager,
      this.renderManager,
      { text: 'built' },
      'TitleText',
    );
    title.centerX = this.screenCenterX;
    title.centerY = 90;
  }

  protected _button(name: string, centerY: number, zIndex = 1): Button {
    return this.create(Button, name, this.timeManager, this.renderManager, this.inputManager, this._sheet, {
      ...looks(),
      centerX: this.screenCenterX,
      centerY,
      zIndex,
    });
  }

  override onScreenEntered(): void {
    super.onScreenEntered();
    for (const text of this.getByType(TextGraphic)) record.labels[`${this.name}.${text.name}`] = text.text;
    for (const button of this.getByType(Button)) {
      record.labels[`${this.name}.${button.name}`] = button.textLabel!.text;
    }
  }
}

class TitleScreen extends FixtureScreen {
  constructor(kernel: Game) {
    super(kernel, 'TitleScreen', 'TitleScreen');
  }

  protected override _build(): void {
    super._build();
    // Drawn below Play at the same place: it must never hear a press.
    const under = this._button('UnderButton', 300, 0);
    under.inputDown.add(() => void record.underPresses++);
    const play = this._button('PlayButton', 300, 2);
    play.inputUp.add(this._onPlay, this);
    record.titleElements = this.getAll().map((element) => ({ name: element.name, element }));
    record.titleElements.push({ name: 'PlayLabel', element: play.textLabel! });
  }

  private _onPlay(): void {
    this.disableButtons();
    // Left moved and zoomed: the next scene must find the camera reset.
    this.camera.zoom = 2;
    this.camera.x = 123;
    transition({
      direction: Transition.OUT,
      duration: 0.5,
      onComplete: () => {
        this.setScene(LoadScreen, game, { visit: 1, names: ['File1', 'File2', 'File3'] });
        transition({ direction: Transition.IN, duration: 0.5 });
      },
    });
  }
}

class LoadScreen extends FixtureScreen {
  private _visit: number;
  private _bar: RectGraphic | null = null;

  constructor(kernel: Game, data: LoadData) {
    super(kernel, `LoadScreen${data.visit}`, 'LoadScreen', data);
    this._visit = data.visit;
  }

  protected override _build(): void {
    super._build();
    const frame = this.create(RectGraphic, this.timeManager, this.renderManager, 304, 24, '#000000');
    frame.left = 168;
    frame.top = 198;
    const bar = this.create(RectGraphic, this.timeManager, this.renderManager, 300, 20, '#4fb3e8');
    bar.registrationX = 0;
    bar.left = 170;
    bar.top = 200;
    bar.zIndex = 1;
    bar.scaleX = 0;
    this._bar = bar;
    this._progressBar = bar;
    const next = this._button('NextButton', 330);
    next.visible = false;
    next.inputUp.add(this._onNext, this);
    this.loadResources((this.data as LoadData).names);
  }

  protected override _onLoadingProgress(finished: number, total: number): void {
    super._onLoadingProgress(finished, total);
    record.bars.push({ visit: this._visit, fraction: finished / total, scaleX: this._bar!.scaleX });
  }

  protected override _onLoadingFailed(): void {
    record.failures[this._visit] = (record.failures[this._visit] ?? 0) + 1;
  }

  protected override _onLoadingComplete(): void {
    super._onLoadingComplete();
    record.loaded.push({ visit: this._visit, barScale: this._bar!.scaleX });
    (this.get('NextButton') as Button).visible = true;
  }

  private _onNext(): void {
    this.disableButtons();
    // The mask lives outside the scene: the transition outlasts the switch and destroys it.
    const mask = new ImageGraphic(this.timeManager, this.renderManager, this.getAsset('Mask') as RenderView);
    const motion = TweenService.gsap.fromTo(
      mask,
      { scale: 18 },
      {
        scale: 0,
        duration: 1.2,
        ease: 'none',
        onComplete: () => this.setScene(LoadScreen, game, { visit: 2, names: ['File4', 'Missing'] }),
      },
    );
    transition({ type: Transition.TYPE_CUSTOM, mask, motion });
  }
}

const game = new Game('ScenesFixture', { configPath: '../fixtures/scenes/config.json' });
window.game = game;
game.startupSignal.addOnce(() => game.setScene(TitleScreen, game));
game.startup();
