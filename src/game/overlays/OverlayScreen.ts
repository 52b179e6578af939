import {
  Button,
  GameStrings,
  ImageGraphic,
  RectGraphic,
  Screen,
  TextGraphic,
  TransformOptions,
  TweenService,
  type SpriteSheet,
  type TimeManager,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';

/** What an overlay shows: its picture, its texts and its buttons. */
export type OverlayPart = ImageGraphic | RectGraphic | TextGraphic | Button;

/** The looks of an overlay button: frame prefixes of the shared button sheet. */
export interface OverlayButtonLooks {
  readonly up: string;
  readonly over: string;
  readonly down?: string;
  /** How far the caption sits below the button's centre: the plate's own centre, above the frame's. */
  readonly labelPaddingY?: number;
}

/**
 * The base of the in-level overlays (pause menu, confirmation, help, lose):
 * a screen made inside the level's group, drawn on one screen-space layer,
 * whose parts fade in and out. A fade in progress is always cut off by the
 * next `show` or `hide`, so reopening an overlay while it fades out shows it
 * and leaves no late "make invisible" behind. A hidden part is also moved out
 * of reach: a part once drawn stays pickable where it stood, and a hidden,
 * disabled button there would swallow the presses meant for what is under it.
 */
export class OverlayScreen extends Screen {
  static override readonly NAME: string = 'OverlayScreen';
  static readonly FADE_SECONDS = 0.5;
  /** How far a hidden part moves to the left, off the 1024-pixel screen. */
  static readonly PARK_SHIFT = 1000;
  /** Captions sit on the plates, whose centres stand this far above their frames' centres. */
  static readonly SMALL_PLATE: OverlayButtonLooks = {
    up: 'btn_small_up',
    over: 'btn_small_down',
    down: 'btn_small_press',
    labelPaddingY: -19,
  };
  static readonly MEDIUM_PLATE: OverlayButtonLooks = {
    up: 'btn_medium_up',
    over: 'btn_medium_down',
    down: 'btn_medium_press',
    labelPaddingY: -14,
  };
  static readonly LARGE_PLATE: OverlayButtonLooks = {
    up: 'btn_large_up',
    over: 'btn_large_down',
    down: 'btn_large_press',
    labelPaddingY: -8,
  };
  static readonly TITLE_SHADOW_STRENGTH = 12;
  /** The veil drawn when an overlay's picture is missing, so its texts stay readable. */
  static readonly VEIL_COLOR = '#0b1530';
  static readonly VEIL_ALPHA = 0.8;

  protected readonly _layerIndex: number;
  /** The parts in creation order: what `show` and `hide` fade. */
  protected readonly _parts: OverlayPart[] = [];
  private readonly _homeX = new Map<OverlayPart, number>();
  // The see-through veil rests below full alpha; every other part at 1.
  private _veil: RectGraphic | null = null;
  // The loop the overlay joined when it was entered, left again when it ends.
  private _tickClock: TimeManager | null = null;
  // The clock a pending layout waits on, until `postConstruct` runs.
  private _layoutClock: TimeManager | null = null;
  private _laidOut = false;

  constructor(owner: string, layerIndex: number, section: string, entry: string) {
    const game = GameContext.find(owner);
    super(game, owner, null, GameStrings.getList(game.strings, section, entry));
    this._layerIndex = layerIndex;
  }

  get layerIndex(): number {
    return this._layerIndex;
  }

  /** True once the parts stand at their places (the layout step has run). */
  get laidOut(): boolean {
    return this._laidOut;
  }

  /** The overlay's parts, for checks. */
  get parts(): readonly OverlayPart[] {
    return this._parts;
  }

  /** The part of that name, or null. */
  part(name: string): OverlayPart | null {
    for (const part of this._parts) if (part.name === name) return part;
    return null;
  }

  /** Makes the overlay's layer, drawn in screen space over the level. */
  protected _makeLayer(): void {
    const layer = this.renderManager.getLayer(this._layerIndex, true);
    if (layer) layer.cameraTransformOptions = TransformOptions.NONE;
  }

  /** The overlay's picture, or a dark veil of the screen's size when the picture is not loaded. */
  protected _makeBackground(resource: string): ImageGraphic | RectGraphic {
    const picture = this.getAsset(resource);
    const part =
      picture instanceof HTMLImageElement || picture instanceof HTMLCanvasElement
        ? this.create(ImageGraphic, this.timeManager, this.renderManager, picture, 'Background')
        : this.create(
            RectGraphic,
            this.timeManager,
            this.renderManager,
            this.screenWidth,
            this.screenHeight,
            OverlayScreen.VEIL_COLOR,
            'Background',
          );
    if (part instanceof RectGraphic) this._veil = part;
    return this._addPart(part);
  }

  /** The alpha a part shows at once it has faded in. */
  protected _restAlpha(part: OverlayPart): number {
    return part === this._veil ? OverlayScreen.VEIL_ALPHA : 1;
  }

  protected _makeText(name: string, shadowColor: string): TextGraphic {
    const text = this.create(TextGraphic, this.timeManager, this.renderManager, null, name);
    text.alignment = 'center';
    text.shadow = true;
    text.shadowStrength = OverlayScreen.TITLE_SHADOW_STRENGTH;
    text.shadowColor = shadowColor;
    return this._addPart(text);
  }

  /** A button of the shared button sheet with a blank label until the strings fill it. */
  protected _makeButton(name: string, looks: OverlayButtonLooks): Button {
    const sheet = this.sharedData.read<SpriteSheet>(GameConstants.KEY_BUTTON_SHEET) ?? null;
    if (!sheet)
      throw new Error(`${this.name}: no button sheet "${GameConstants.KEY_BUTTON_SHEET}" in shared data`);
    const button = this.create(Button, name, this.timeManager, this.renderManager, this.inputManager, sheet, {
      up: { prefix: looks.up },
      over: { prefix: looks.over },
      down: { prefix: looks.down ?? looks.over },
      label: { text: ' ' },
    });
    button.labelPaddingY = looks.labelPaddingY ?? 0;
    return this._addPart(button);
  }

  private _addPart<T extends OverlayPart>(part: T): T {
    part.layerIndex = this._layerIndex;
    part.visible = false;
    this._parts.push(part);
    return part;
  }

  /**
   * Lays the overlay out on a coming post-tick, in `postConstruct`. With
   * `waitForText` it waits one more post-tick, so its texts have been drawn
   * once and measure true.
   */
  protected _scheduleLayout(waitForText: boolean): void {
    this._layoutClock = this.timeManager;
    this._layoutClock.postTick.addOnce(waitForText ? this.prePostConstruct : this.postConstruct, this);
  }

  prePostConstruct(): void {
    if (this.destroyed) return;
    this._layoutClock?.postTick.addOnce(this.postConstruct, this);
  }

  /** The layout itself; an overlay's own layout calls this first. */
  postConstruct(): void {
    this._layoutClock = null;
  }

  /**
   * Marks the layout as done: from now on every part has its place (its x
   * when shown), and it is parked out of reach while hidden.
   */
  protected _endLayout(): void {
    for (const part of this._parts) {
      this._homeX.set(part, part.x);
      part.visible = false;
      OverlayScreen._setActive(part, false);
      this._park(part);
    }
    this.disableButtons(1);
    this._laidOut = true;
  }

  /** Where a part stands while shown; a part may move its home (the pause menu's sound buttons do). */
  protected _setHome(part: OverlayPart, x: number): void {
    this._homeX.set(part, x);
  }

  protected _place(part: OverlayPart): void {
    const home = this._homeX.get(part);
    if (home !== undefined) part.x = home;
  }

  protected _park(part: OverlayPart): void {
    const home = this._homeX.get(part);
    if (home !== undefined) part.x = home - OverlayScreen.PARK_SHIFT;
  }

  /** Every part (or those given) active, visible, in place and fading in from alpha 0; the buttons enabled. */
  protected _fadeIn(parts: readonly OverlayPart[] = this._parts): void {
    const gsap = TweenService.gsap;
    this.enableButtons(1);
    for (const part of parts) {
      gsap.killTweensOf(part);
      OverlayScreen._setActive(part, true);
      part.visible = true;
      this._place(part);
      part.alpha = this._restAlpha(part);
      gsap.from(part, { alpha: 0, duration: OverlayScreen.FADE_SECONDS });
    }
  }

  /**
   * Every part inactive and fading out, then invisible and out of reach
   * (`hideElement`); with `parkAtOnce` it leaves its place before the fade.
   * The buttons are disabled at once.
   */
  protected _fadeOut(parkAtOnce: boolean): void {
    const gsap = TweenService.gsap;
    for (const part of this._parts) {
      gsap.killTweensOf(part);
      OverlayScreen._setActive(part, false);
      if (parkAtOnce) this._park(part);
      gsap.to(part, {
        alpha: 0,
        duration: OverlayScreen.FADE_SECONDS,
        onComplete: this.hideElement,
        onCompleteParams: [part],
        callbackScope: this,
      });
    }
    this.disableButtons(1);
  }

  /** The end of a part's fade-out: invisible and out of reach. */
  hideElement(part: OverlayPart): void {
    if (this.destroyed) return;
    part.visible = false;
    this._park(part);
  }

  /** A button acts only while it is enabled; for the other parts "active" means nothing more. */
  private static _setActive(part: OverlayPart, active: boolean): void {
    if (part instanceof Button) part.active = active;
  }

  /** Plays the press sound of every overlay button. */
  protected _playPress(): void {
    this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
  }

  /**
   * An overlay ends inside a running level: unlike a scene of its own it
   * leaves the camera as it is, so the level's camera keeps following its hero.
   */
  override onEnterScene(): void {
    super.onEnterScene();
    this._tickClock = this.timeManager;
  }

  override onExitScene(): void {
    const clock = this._tickClock;
    this._tickClock = null;
    if (clock && !clock.destroyed) clock.removeTickedObject(this);
  }

  override destroy(): void {
    if (this.destroyed) return;
    const clock = this._layoutClock;
    this._layoutClock = null;
    if (clock && !clock.destroyed) {
      clock.postTick.remove(this.prePostConstruct, this);
      clock.postTick.remove(this.postConstruct, this);
    }
    this.killAllTweens();
    this._parts.length = 0;
    this._homeX.clear();
    this._veil = null;
    super.destroy();
  }
}
