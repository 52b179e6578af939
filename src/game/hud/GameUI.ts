import {
  Button,
  GameEntity,
  ImageGraphic,
  SingleFrameGraphic,
  SpriteSheetAnimation,
  TextGraphic,
  type Game,
  type RenderView,
  type SharedData,
  type SoundManager,
  type SpriteSheet,
} from '../../engine';
import { Interactive } from '../objects/Interactive';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';
import { InventoryIcon } from './InventoryIcon';
import { PauseOverlay } from '../overlays/PauseOverlay';

/** What the HUD changes on the level scene: its timer. */
export interface TimedLevel {
  levelTimer: number;
}

/**
 * The heads-up display of a level, drawn in screen space on the UI layer: a
 * strip whose picture depends on the hero, the level timer, the collectables
 * count out of 20, the held item's icon, a glow over the timer for a time
 * bonus, a sound button pair that follows every mute change, a pause button
 * and the logo. The heroes set the count and the item icon; trolls add time
 * bonuses; the boss hides and shows it. Found in shared data as "GAME_UI".
 */
export class GameUI extends GameEntity {
  static override readonly NAME: string = 'GameUI';
  static readonly HERO_DORVAN = GameConstants.HERO_DORVAN;
  static readonly HERO_MIREL = GameConstants.HERO_MIREL;
  static readonly BACKGROUND_DORVAN = 'ui_graphic_hud_dorvan.png';
  static readonly BACKGROUND_MIREL = 'ui_graphic_hud_mirel.png';
  static readonly MUTE_UP = 'ui_btn_sound_on_up';
  static readonly MUTE_DOWN = 'ui_btn_sound_on_down';
  static readonly UNMUTE_UP = 'ui_btn_sound_off_up';
  static readonly UNMUTE_DOWN = 'ui_btn_sound_off_down';
  static readonly PAUSE_UP = 'ui_btn_pause_up';
  static readonly PAUSE_DOWN = 'ui_btn_pause_down';
  static readonly LOGO_RESOURCE = 'IntroScreenLogoResource';
  static readonly COUNT_START_TEXT = '0/' + GameConstants.TOTAL_COLLECTABLES;
  static readonly GLOW_ANIMATION = 'magic';
  static readonly GLOW_PREFIX = 'Troll_magicActivated';
  static readonly GLOW_MS = 2000;
  /** How far above its place the hidden sound button waits, off the top of the screen. */
  static readonly BUTTON_HIDE_SHIFT = 100;

  game: Game | null;
  mainLevel: TimedLevel | null = null;
  magicCloud: Interactive | null = null;
  private readonly _heroType: string;
  private _layer: number = GameConstants.LAYER_UI;
  private _background: SingleFrameGraphic | null = null;
  private _itemIcon: InventoryIcon | null = null;
  private _timeCounterText: TextGraphic | null = null;
  private _collectablesText: TextGraphic | null = null;
  private _muteButton: Button | null = null;
  private _unMuteButton: Button | null = null;
  private _pauseButton: Button | null = null;
  private _brimwoldLogo: ImageGraphic | null = null;
  private _sheet: SpriteSheet | null = null;
  private _collectedCount = 0;
  private _itemGotten = false;
  private _originalY = 0;
  private _hiddenY = -GameUI.BUTTON_HIDE_SHIFT;
  private _followsMute = false;
  private _pauseOverlay: PauseOverlay | null = null;
  // Taken at construction: the kernel may be ending when the HUD is destroyed.
  private _sharedData: SharedData | null;
  private _sounds: SoundManager | null;
  private readonly _x: number;
  private readonly _y: number;

  constructor(x = 0, y = 0, heroType: string = GameUI.HERO_DORVAN) {
    const game = GameContext.find('GameUI');
    super(game.timeManager, GameUI.NAME);
    this.game = game;
    this._heroType = heroType;
    this._sharedData = game.sharedData;
    this._sounds = game.soundManager;
    this._layer = game.sharedData.read<number>(GameConstants.KEY_UI_LAYER) ?? GameConstants.LAYER_UI;
    game.sharedData.write(GameConstants.KEY_GAME_UI, this);
    this._x = x;
    this._y = y;
  }

  /** The timer text for a number of seconds: minutes, ":" and two-digit seconds; below zero shows 0:00. */
  static formatTime(seconds: number): string {
    const value = seconds > 0 && Number.isFinite(seconds) ? seconds : 0;
    const whole = Math.floor(value);
    const secs = whole % 60;
    const minutes = Math.floor(whole / 60);
    return `${minutes}:${secs < 10 ? '0' + secs : String(secs)}`;
  }

  /** The count text: the count and "/20". */
  static formatCount(count: number): string {
    return `${count}/${GameConstants.TOTAL_COLLECTABLES}`;
  }

  get heroType(): string {
    return this._heroType;
  }

  /** The hero's strip: the second hero's or the first hero's; other values change nothing. */
  set graphicType(type: string) {
    if (type === GameUI.HERO_DORVAN) this._background?.setFrame(GameUI.BACKGROUND_DORVAN);
    else if (type === GameUI.HERO_MIREL) this._background?.setFrame(GameUI.BACKGROUND_MIREL);
  }

  get collected(): number {
    return this._collectedCount;
  }

  set collected(count: number) {
    this._collectedCount = count;
    if (this._collectablesText) this._collectablesText.text = GameUI.formatCount(count);
  }

  /** Shows a level time in seconds. */
  set timer(seconds: number) {
    if (this._timeCounterText) this._timeCounterText.text = GameUI.formatTime(seconds);
  }

  get timerText(): string {
    return this._timeCounterText?.text ?? '';
  }

  get countText(): string {
    return this._collectablesText?.text ?? '';
  }

  get itemIcon(): InventoryIcon | null {
    return this._itemIcon;
  }

  get muteButton(): Button | null {
    return this._muteButton;
  }

  get unMuteButton(): Button | null {
    return this._unMuteButton;
  }

  get pauseButton(): Button | null {
    return this._pauseButton;
  }

  get isPaused(): boolean {
    return this._pauseOverlay?.isShown ?? false;
  }

  get pauseOverlay(): PauseOverlay | null {
    return this._pauseOverlay;
  }

  /**
   * A troll's gift: the level timer goes back by the seconds, never below
   * zero (a negative time would be recorded as the level's result), and the
   * cloud glows over the timer.
   */
  addTimeBonus(seconds: number): void {
    const owner: unknown = this.group;
    this.mainLevel = GameUI._isTimedLevel(owner) ? owner : null;
    if (this.mainLevel) this.mainLevel.levelTimer = Math.max(0, this.mainLevel.levelTimer - seconds);
    this.glow();
  }

  /** The HUD lives in the level's group; a group that keeps a level timer is the level. */
  private static _isTimedLevel(value: unknown): value is TimedLevel {
    return (
      typeof value === 'object' && value !== null && typeof (value as TimedLevel).levelTimer === 'number'
    );
  }

  glow(): void {
    const cloud = this.magicCloud;
    if (!cloud || !cloud.getAnimation(GameUI.GLOW_ANIMATION)) return;
    cloud.visible = true;
    cloud.play(GameUI.GLOW_ANIMATION, SpriteSheetAnimation.PLAY_ONCE, 0, () => this.hideGlow());
  }

  hideGlow(): void {
    if (this.magicCloud) this.magicCloud.visible = false;
  }

  /** Shows or hides the held item's icon. */
  inventoryItem(held: boolean): void {
    this._itemGotten = held;
    if (this._itemIcon) this._itemIcon.visible = held;
  }

  /** Hides strip, timer, icon and count; the HUD stops following mute changes made elsewhere. */
  hideUI(): void {
    for (const part of [this._background, this._timeCounterText, this._itemIcon, this._collectablesText]) {
      if (part) part.visible = false;
    }
    this._stopFollowingMute();
  }

  showUI(): void {
    for (const part of [this._background, this._timeCounterText, this._collectablesText]) {
      if (part) part.visible = true;
    }
    if (this._itemIcon) this._itemIcon.visible = this._itemGotten;
    // Shown again (after the boss's scenes), the sound buttons follow every mute change again.
    const sounds = this._sounds;
    if (!this._followsMute && sounds && !sounds.destroyed) {
      sounds.muteSignal.add(this.onMuted, this);
      this._followsMute = true;
      this.onMuted(sounds.isMuted);
    }
  }

  protected override _onInit(): void {
    const game = this.game!;
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_UI_ELEMENTS) ?? null;
    if (!sheet)
      throw new Error(`GameUI: no sprite sheet "${GameConstants.SHEET_UI_ELEMENTS}" in shared data`);
    this._sheet = sheet;
    const layer = this._layer;

    const background = this.create(
      SingleFrameGraphic,
      game.timeManager,
      game.renderManager,
      sheet,
      GameUI.BACKGROUND_DORVAN,
    );
    this._background = background;
    const icon = this.create(
      InventoryIcon,
      495,
      21,
      this._heroType === GameUI.HERO_DORVAN ? InventoryIcon.CARROT : InventoryIcon.TORCH,
    );
    icon.zIndex = background.zIndex + 1;
    this._itemIcon = icon;
    this.graphicType = this._heroType;
    this._pauseOverlay = this.create(PauseOverlay);
    background.layerIndex = layer;
    background.centerX = game.width / 2 + this._x;
    background.top = this._y;

    this.createTimeText();
    this.createCollectedText();
    this._createMagicCloud(game);
    this.createMuteButtons();
    this.createPauseButton();

    const logo = game.getAsset(GameUI.LOGO_RESOURCE) as RenderView | undefined;
    if (logo) {
      const graphic = this.create(ImageGraphic, game.timeManager, game.renderManager, logo);
      graphic.layerIndex = layer;
      graphic.x = 20;
      graphic.y = 20;
      this._brimwoldLogo = graphic;
    }
    super._onInit();
  }

  createTimeText(): void {
    const game = this.game!;
    const text = this.create(TextGraphic, game.timeManager, game.renderManager, null, 'TimeCounterText');
    text.size = 20;
    text.bold = true;
    text.text = ' ';
    text.layerIndex = this._layer;
    text.zIndex = 10;
    text.redrawText();
    text.centerX = game.width / 2 + 86;
    text.centerY = 48;
    this._timeCounterText = text;
  }

  createCollectedText(): void {
    const game = this.game!;
    const text = this.create(TextGraphic, game.timeManager, game.renderManager, null, 'CollectablesText');
    text.size = 20;
    text.bold = true;
    text.text = GameUI.COUNT_START_TEXT;
    text.layerIndex = this._layer;
    text.zIndex = 2;
    text.redrawText();
    text.centerX = game.width / 2 - 55;
    text.centerY = 48;
    this._collectablesText = text;
  }

  /** The glow over the timer; without the troll's sheet in this level there is no glow to show. */
  private _createMagicCloud(game: Game): void {
    const cloud = this.create(Interactive, 0, 0);
    cloud.active = false;
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_TROLL) ?? null;
    if (sheet) {
      cloud.addSpriteSheet(sheet, true);
      cloud.addAnimation(
        GameUI.GLOW_ANIMATION,
        sheet.name,
        GameUI.GLOW_PREFIX,
        GameUI.GLOW_MS,
        SpriteSheetAnimation.LOOP,
      );
    }
    // Hidden until a troll's gift plays it: at rest it would show the sheet's first frame.
    cloud.visible = false;
    cloud.layerIndex = this._layer;
    cloud.zIndex = 99;
    cloud.setHitBox(230, 200);
    const timer = this._timeCounterText!;
    cloud.centerX = timer.centerX;
    cloud.centerY = timer.centerY;
    this.magicCloud = cloud;
  }

  createMuteButtons(): void {
    const game = this.game!;
    const sheet = this._sheet!;
    const mute = this.create(
      Button,
      'MuteButton',
      game.timeManager,
      game.renderManager,
      game.inputManager,
      sheet,
      {
        up: { prefix: GameUI.MUTE_UP },
        down: { prefix: GameUI.MUTE_DOWN },
      },
    );
    const unMute = this.create(
      Button,
      'UnMuteButton',
      game.timeManager,
      game.renderManager,
      game.inputManager,
      sheet,
      { up: { prefix: GameUI.UNMUTE_UP }, down: { prefix: GameUI.UNMUTE_DOWN } },
    );
    for (const button of [mute, unMute]) {
      button.layerIndex = this._layer;
      button.x = 920;
      button.y = 0;
    }
    unMute.y -= GameUI.BUTTON_HIDE_SHIFT;
    unMute.visible = false;
    unMute.enabled = false;
    this._originalY = mute.y;
    this._hiddenY = mute.y - GameUI.BUTTON_HIDE_SHIFT;
    this._muteButton = mute;
    this._unMuteButton = unMute;
    game.soundManager.muteSignal.add(this.onMuted, this);
    this._followsMute = true;
    mute.inputUp.add(this.mute, this);
    unMute.inputUp.add(this.unmute, this);
    // The sound may be off already (muted on the title screen, say).
    if (game.soundManager.isMuted) this.onMuted(true);
  }

  /** Puts the button that matches the sound in view. */
  onMuted(muted: boolean): void {
    const mute = this._muteButton;
    const unMute = this._unMuteButton;
    if (!mute || !unMute) return;
    mute.visible = !muted;
    mute.enabled = !muted;
    mute.y = muted ? this._hiddenY : this._originalY;
    unMute.visible = muted;
    unMute.enabled = muted;
    unMute.y = muted ? this._originalY : this._hiddenY;
  }

  createPauseButton(): void {
    const game = this.game!;
    const pause = this.create(
      Button,
      'PauseButton',
      game.timeManager,
      game.renderManager,
      game.inputManager,
      this._sheet,
      { up: { prefix: GameUI.PAUSE_UP }, down: { prefix: GameUI.PAUSE_DOWN } },
    );
    pause.layerIndex = this._layer;
    pause.x = 840;
    pause.y = 0;
    pause.inputUp.add(this._onPausePressed, this);
    this._pauseButton = pause;
  }

  private _onPausePressed(): void {
    this.pause();
  }

  /** Holds the level: virtual time and every tween stand still; frames and input go on. */
  pause(): void {
    this._pauseOverlay?.show();
  }

  unpause(): void {
    this._pauseOverlay?.hide();
  }

  /** The mute button's press: swap the buttons, then toggle the sound. */
  mute(): void {
    const mute = this._muteButton;
    const unMute = this._unMuteButton;
    if (!mute || !unMute || !this.game) return;
    mute.visible = false;
    mute.enabled = false;
    mute.y -= GameUI.BUTTON_HIDE_SHIFT;
    unMute.visible = true;
    unMute.enabled = true;
    unMute.y += GameUI.BUTTON_HIDE_SHIFT;
    this.game.soundManager.mute();
  }

  unmute(): void {
    const mute = this._muteButton;
    const unMute = this._unMuteButton;
    if (!mute || !unMute || !this.game) return;
    mute.visible = true;
    mute.enabled = true;
    mute.y += GameUI.BUTTON_HIDE_SHIFT;
    unMute.visible = false;
    unMute.enabled = false;
    unMute.y -= GameUI.BUTTON_HIDE_SHIFT;
    this.game.soundManager.mute();
  }

  private _stopFollowingMute(): void {
    if (!this._followsMute) return;
    this._followsMute = false;
    this._sounds?.muteSignal.remove(this.onMuted, this);
  }

  override destroy(): void {
    const sharedData = this._sharedData;
    if (sharedData && !sharedData.destroyed && sharedData.read(GameConstants.KEY_GAME_UI) === this) {
      sharedData.write(GameConstants.KEY_GAME_UI, null);
    }
    this._stopFollowingMute();
    this._background = null;
    this._timeCounterText = null;
    this._collectablesText = null;
    this._brimwoldLogo = null;
    this.magicCloud = null;
    this._sheet = null;
    super.destroy();
    this.game = null;
    this._itemIcon = null;
    this._muteButton = null;
    this._unMuteButton = null;
    this._pauseButton = null;
    this._pauseOverlay = null;
    this.mainLevel = null;
    this._sharedData = null;
    this._sounds = null;
  }
}
