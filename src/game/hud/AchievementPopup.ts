import {
  GameStrings,
  SingleFrameGraphic,
  TextGraphic,
  TweenService,
  type Game,
  type SpriteSheet,
  type StringsEntry,
} from '../../engine';
import { AchievementManager } from '../progress/AchievementManager';
import type { BrimwoldGame } from '../start/BrimwoldGame';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';

/** One medal's text or title, as the popup keeps them. */
export interface AchievementInfo {
  name: string;
  title: string;
  text: string;
  style: string;
}

type Tween = ReturnType<typeof TweenService.gsap.delayedCall>;

/**
 * The banner that announces earned medals during a level: it slides down from
 * the top with the medal's title and text, holds, and slides back up. Medals
 * earned while it shows wait in a first-in-first-out chain and follow one
 * after the other, each replacing the last without a slide-out between them.
 */
export class AchievementPopup extends SingleFrameGraphic {
  static override readonly NAME: string = 'AchievementPopup';
  /** The banner's frame in the achievement sheet. */
  static readonly BANNER_FRAME = 'achievement_banner';
  static readonly TITLE_SUFFIX = '_title';
  static readonly TEXT_NAME = 'AchievementMessageBox';
  static readonly START_STYLE = '.achievementText';
  static readonly PLACEHOLDER_TEXT = 'ACHIEVEMENT TEXT';
  /** Seconds of each slide, and of the hold between slide-in and the next medal. */
  static readonly SLIDE_SECONDS = 1;
  static readonly HOLD_SECONDS = 1.5;
  /** How far the banner and its texts slide. */
  static readonly SLIDE_DISTANCE = 100;
  static readonly TITLE_OFFSET_Y = 45;
  static readonly TEXT_OFFSET_Y = 75;
  static readonly SMALL_TITLE_OFFSET_Y = 10;
  static readonly SMALL_TEXT_OFFSET_Y = 40;
  static readonly REST_Y = 10;
  static readonly Z_INDEX = 5;
  static readonly TITLE_Z_INDEX = 21;
  static readonly TEXT_Z_INDEX = 20;

  chainActive = false;
  sequenceDone = false;
  achievementObjects: AchievementInfo[] = [];
  achievementChain: AchievementInfo[] = [];
  /** The medal ids, the same values as the achievement manager's. */
  readonly medals: readonly string[] = AchievementManager.MEDALS;

  protected _game: Game | null;
  protected _titleText: TextGraphic | null = null;
  protected _messageText: TextGraphic | null = null;
  protected _restY: number = AchievementPopup.REST_Y;
  protected _titleRestY = 0;
  protected _messageRestY = 0;
  private _holdCall: Tween | null = null;
  // Whether the texts have their places; a medal can come before the first post-tick.
  private _placed = false;
  private readonly _onHoldEnd = (): void => {
    this._holdCall = null;
    this.showNextInChain();
  };

  /** The position and the third argument are not used; the banner places itself. */
  constructor(_x = 0, _y = 0, _unused: unknown = null, frame: string = AchievementPopup.BANNER_FRAME) {
    const game = GameContext.find(AchievementPopup.NAME);
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_ACHIEVEMENTS) ?? null;
    super(game.timeManager, game.renderManager, sheet, frame, AchievementPopup.NAME);
    this._game = game;
    this.centerX = game.width * 0.5;
    this.y = this._restY;
    this.layerIndex = GameConstants.LAYER_UI;
    this.zIndex = AchievementPopup.Z_INDEX;
    AchievementPopup._managerOf(game)?.setAchievementPopup(this);
    for (const id of this.medals) {
      const record = this.getAchievementFromStringsFile(id);
      if (record) this.createAchievementObject(record);
    }
    for (const id of this.medals) {
      const record = this.getAchievementTitleFromStringsFile(id);
      if (record) this.createAchievementObject(record);
    }
  }

  private static _managerOf(game: Game): AchievementManager | null {
    return (game as Partial<BrimwoldGame>).achievementManager ?? null;
  }

  protected override _onInit(): void {
    super._onInit();
    const game = this._requireGame();
    const make = (zIndex: number): TextGraphic => {
      const text = this.create(
        TextGraphic,
        game.timeManager,
        game.renderManager,
        { style: AchievementPopup.START_STYLE },
        AchievementPopup.TEXT_NAME,
      );
      text.layerIndex = this.layerIndex;
      text.zIndex = zIndex;
      text.alpha = 0;
      return text;
    };
    this._messageText = make(AchievementPopup.TEXT_Z_INDEX);
    this._titleText = make(AchievementPopup.TITLE_Z_INDEX);
    this.alpha = 0;
    game.timeManager.postTick.addOnce(this.placeTexts, this);
  }

  /** The medal's entry in line for the banner, unless it is waiting already; then the chain runs. */
  addToChain(id: string): void {
    if (!this.checkIfAlreadyInChain(id)) {
      // A medal without texts in the strings file has nothing to show.
      const record = this.getAchievementInfoObject(id);
      if (record) this.achievementChain.push(record);
    }
    this.startChain();
  }

  checkIfAlreadyInChain(id: string): boolean {
    return this.achievementChain.some((record) => record.name === id);
  }

  startChain(): void {
    if (this.chainActive) return;
    this.chainActive = true;
    this.showNextInChain();
  }

  showNextInChain(): void {
    const record = this.achievementChain.shift();
    if (record) {
      this.sequenceDone = false;
      this.showPopup(record.name);
    } else {
      this.chainActive = false;
      this.sequenceDone = true;
      this.hidePopup();
    }
  }

  getAchievementFromStringsFile(id: string): AchievementInfo | undefined {
    const entry = this._findEntry(id);
    return entry ? { name: id, title: '', text: entry.value, style: entry.style ?? '' } : undefined;
  }

  getAchievementTitleFromStringsFile(id: string): AchievementInfo | undefined {
    const name = id + AchievementPopup.TITLE_SUFFIX;
    const entry = this._findEntry(name);
    return entry ? { name, title: entry.value, text: '', style: entry.style ?? '' } : undefined;
  }

  /** Places the two texts on the banner; runs once, on the first post-tick after the popup is made. */
  placeTexts(): void {
    const title = this._titleText;
    const message = this._messageText;
    if (!title || !message || this._placed) return;
    this._placed = true;
    title.text = 'TITLE TEXT';
    title.centerX = this.centerX;
    title.centerY = this.y + AchievementPopup.TITLE_OFFSET_Y;
    message.text = AchievementPopup.PLACEHOLDER_TEXT;
    message.centerX = this.centerX;
    message.centerY = this.y + AchievementPopup.TEXT_OFFSET_Y;
    this._messageRestY = message.centerY;
    this._titleRestY = title.centerY;
  }

  set text(value: string) {
    if (this._messageText) this._messageText.text = value;
  }

  set title(value: string) {
    if (this._titleText) this._titleText.text = value;
  }

  getAchievementInfoObject(name: string): AchievementInfo | undefined {
    return this.achievementObjects.find((record) => record.name === name);
  }

  createAchievementObject(record: AchievementInfo): void {
    this.achievementObjects.push(record);
  }

  /** Slides the banner in with the medal's title and text; at the end of the slide it holds. */
  showPopup(id: string): void {
    const game = this._requireGame();
    const title = this._titleText;
    const message = this._messageText;
    if (!title || !message) return;
    if (!this._placed) {
      game.timeManager.postTick.remove(this.placeTexts, this);
      this.placeTexts();
    }
    const gsap = TweenService.gsap;
    if (game.sharedData.read(GameConstants.KEY_IS_SMALL_SCREEN) === true) {
      this._titleRestY = this._restY + AchievementPopup.SMALL_TITLE_OFFSET_Y;
      this._messageRestY = this._restY + AchievementPopup.SMALL_TEXT_OFFSET_Y;
      this.scaleX = 2;
      this.scaleY = 2;
      // Scaled from its left edge: centred again on the screen.
      this.centerX = game.width * 0.5;
    }
    this._killTweens();
    this.resetPopup();
    const titleRecord = this.getAchievementInfoObject(id + AchievementPopup.TITLE_SUFFIX);
    const textRecord = this.getAchievementInfoObject(id);
    this.title = titleRecord?.title ?? '';
    if (titleRecord?.style) title.setStyle(titleRecord.style);
    this.text = textRecord?.text ?? '';
    if (textRecord?.style) message.setStyle(textRecord.style);
    this.visible = true;
    title.visible = true;
    message.visible = true;
    const seconds = AchievementPopup.SLIDE_SECONDS;
    const distance = AchievementPopup.SLIDE_DISTANCE;
    gsap.to(this, {
      duration: seconds,
      ease: 'none',
      alpha: 1,
      y: this.y + distance,
      onComplete: () => this.holdPopup(),
    });
    gsap.to(message, { duration: seconds, ease: 'none', alpha: 1, y: message.y + distance });
    gsap.to(title, { duration: seconds, ease: 'none', alpha: 1, y: title.y + distance });
    game.soundManager.playSound(GameConstants.SOUND_ACHIEVEMENT);
  }

  /** Slides the banner and its texts out; at the end they are put back at rest, invisible. */
  hidePopup(): void {
    const title = this._titleText;
    const message = this._messageText;
    if (!title || !message) return;
    const gsap = TweenService.gsap;
    const seconds = AchievementPopup.SLIDE_SECONDS;
    const distance = AchievementPopup.SLIDE_DISTANCE;
    gsap.to(this, {
      duration: seconds,
      alpha: 0,
      y: this.y - distance,
      onComplete: () => this.resetPopup(),
    });
    gsap.to(message, { duration: seconds, alpha: 0, y: message.y - distance });
    gsap.to(title, { duration: seconds, alpha: 0, y: title.y - distance });
  }

  resetPopup(): void {
    const title = this._titleText;
    const message = this._messageText;
    this.visible = false;
    this.alpha = 0;
    this.y = this._restY;
    if (title) {
      title.visible = false;
      title.alpha = 0;
      title.centerY = this._titleRestY;
    }
    if (message) {
      message.visible = false;
      message.alpha = 0;
      message.centerY = this._messageRestY;
    }
  }

  holdPopup(): void {
    this._holdCall?.kill();
    this._holdCall = TweenService.gsap.delayedCall(AchievementPopup.HOLD_SECONDS, this._onHoldEnd);
  }

  override destroy(): void {
    if (this.destroyed) {
      super.destroy();
      return;
    }
    this._killTweens();
    this._holdCall?.kill();
    this._holdCall = null;
    const timeManager = this.timeManager;
    if (timeManager && !timeManager.destroyed) timeManager.postTick.remove(this.placeTexts, this);
    const manager = this._game ? AchievementPopup._managerOf(this._game) : null;
    if (manager?.achievementPopup === this) manager.setAchievementPopup(null);
    super.destroy();
    this._game = null;
    this._titleText = null;
    this._messageText = null;
    this.achievementObjects = [];
    this.achievementChain = [];
  }

  private _killTweens(): void {
    const gsap = TweenService.gsap;
    gsap.killTweensOf(this);
    if (this._messageText) gsap.killTweensOf(this._messageText);
    if (this._titleText) gsap.killTweensOf(this._titleText);
  }

  private _findEntry(name: string): StringsEntry | undefined {
    const game = this._game ?? GameContext.find(AchievementPopup.NAME);
    return GameStrings.getList(game.strings, 'achievements').find((entry) => entry.name === name);
  }

  private _requireGame(): Game {
    if (!this._game) throw new Error('AchievementPopup: used after destroy');
    return this._game;
  }
}
