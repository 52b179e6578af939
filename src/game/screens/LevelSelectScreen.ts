/*
 * Builds the level menu, opens the levels the records allow and sends each released button on to
 * its scene or dialog. Entry makes all buttons and locks first, disables them at reduced opacity,
 * then enables the open levels, while the two menu buttons follow after the next tick. A release
 * disables everything again and sets a leaving flag, which holds until the scene changes or the
 * player cancels the reset. Buttons, locks and open flags sit in parallel arrays indexed by level
 * number minus one, so they must be filled in level order.
 */
import {
  Button,
  GameConfig,
  GameStrings,
  Screen,
  TweenService,
  type ConfigFileEntry,
  type SingleFrameGraphic,
  type TimeManager,
} from '../../engine';
import type { BrimwoldGame } from '../start/BrimwoldGame';
import { ConfirmOverlay } from '../overlays/ConfirmOverlay';
import { GameConstants } from '../common/GameConstants';
import { LevelRecords } from '../progress/LevelRecords';
import { AchievementScreen } from './AchievementScreen';
import { LevelLoadScreen } from './LevelLoadScreen';
import { LevelSelectButton } from './LevelSelectButton';
import { ScreenGame } from './ScreenGame';
import { ScreenParts } from './ScreenParts';
import { TitleScreen } from './TitleScreen';

/**
 * The hub between levels: Dorvan's levels 1, 3 and 5 on the left, Mirel's
 * 2, 4 and 6 on the right, opened one more for every level won, each open
 * one showing its snowflakes, collectables record and best time. A level
 * button writes the chosen number under "LevelToLoad" and opens the level
 * load screen; the achievements button opens the achievements; the reset
 * button erases every record and medal once the player confirms. Entering
 * frees the resources of the level played last and keeps the menu music.
 */
export class LevelSelectScreen extends Screen {
  static override readonly NAME: string = 'LevelSelectScreen';
  static readonly LEVEL_COUNT = 6;
  static readonly LOCKED_ALPHA = 0.75;
  static readonly LOCK_FRAME = 'levelselectscreen_graphic_locked.png';
  /**
   * Used for level 2 alone; the other five levels share LOCK_FRAME.
   */
  static readonly LOCK_FRAME_LEVEL2 = 'levelselectscreen_graphic_lock_mirel.png';
  static readonly LOCK_FADE_DELAY = 0.5;
  static readonly LOCK_FADE_SECONDS = 1;
  static readonly DORVAN_COLUMN_OFFSET = -140;
  static readonly MIREL_COLUMN_OFFSET = 130;
  /**
   * One height per pair of levels: 1 and 2 share the first row, 3 and 4 the second, 5 and 6 the
   * third.
   */
  static readonly ROW_Y: readonly number[] = [280, 416, 552];
  static readonly HEADING_Y = 200;
  static readonly TITLE_Y = 48;
  static readonly LEVEL_LABEL_X = -64;
  static readonly LEVEL_LABEL_Y = -24;
  static readonly LEVEL_LABEL_STYLE = '.selectLevelTitle';
  /**
   * The achievements and reset captions' lift above their buttons' centres:
   * each plate sits in the upper part of its frame under a snow cap, and the
   * caption stands in the middle of the plate's face below the cap.
   */
  static readonly ACHIEVEMENTS_LABEL_Y = -4;
  static readonly RESET_LABEL_Y = -6;
  static readonly LEVEL_SHADOW_BLUE = '#305F8E';
  static readonly LEVEL_SHADOW_DARK = '#1d2f5c';
  static readonly TITLE_SHADOW = '#000000';

  protected _confirmOverlay: ConfirmOverlay | null = null;
  private _records = new LevelRecords();
  private _levelButtons: LevelSelectButton[] = [];
  /**
   * Filled in step with _levelButtons, so one index finds a level's button and its lock.
   */
  private _locks: SingleFrameGraphic[] = [];
  /**
   * Decided once on entry and kept, so that cancelling the reset can restore the same open levels
   * without reading the records again.
   */
  private _unlocked: boolean[] = [];
  private _achievementsButton: Button | null = null;
  private _resetButton: Button | null = null;
  /**
   * The time manager that holds the pending postTick listener, kept so that destroy can take the
   * listener off the same object.
   */
  private _layoutClock: TimeManager | null = null;
  /**
   * True from a button's release until the reset is cancelled; while it is set,
   * enableAchievementsButton does nothing.
   */
  private _leaving = false;

  constructor() {
    // Looked up before super because the base constructor needs both the game and its strings, and
    // `this` cannot be used until super returns.
    const game = ScreenGame.find(LevelSelectScreen.NAME);
    super(game, LevelSelectScreen.NAME, null, GameStrings.getList(game.strings, 'screens', 'SelectScreen'));
    this.enteredSignal.addOnce(this.onEnter, this);
  }

  /** The level buttons, level 1 first. */
  get levelButtons(): readonly LevelSelectButton[] {
    return this._levelButtons;
  }

  /**
   * The order matters: _build must fill the arrays before enableLevel indexes them, and the
   * general disabling must come before the loop, or it would shut the levels just opened.
   */
  onEnter(): void {
    this._freeLastLevel();
    const sound = this.soundManager;
    // Music that is already playing is left alone, so it does not restart when coming from another
    // menu; otherwise all other sounds stop before it begins.
    if (!sound.isSoundPlaying(GameConstants.SOUND_MENU_MUSIC)) {
      sound.stopAllSounds();
      sound.playSound(GameConstants.SOUND_MENU_MUSIC);
    }
    this._build();
    this._confirmOverlay = this.create(ConfirmOverlay);
    // The achievements and reset buttons stay disabled until the first tick is over. If a level is
    // chosen before that, _leaving keeps this late call from enabling them again.
    this.timeManager.postTick.addOnce(this.enableAchievementsButton, this);
    this._layoutClock = this.timeManager;
    this.disableButtons(LevelSelectScreen.LOCKED_ALPHA);
    // Counted once and handed to each isUnlocked call, so all six levels are judged against the
    // same total.
    const completed = this._records.completedCount();
    for (let level = 1; level <= LevelSelectScreen.LEVEL_COUNT; level++) {
      this._unlocked[level - 1] = this._records.isUnlocked(level, completed);
      if (!this._unlocked[level - 1]) continue;
      const name = LevelRecords.levelName(level);
      this.enableLevel(
        level,
        this.getStarCount(name),
        this._records.getCollectedCount(name),
        this._records.getBestTime(name),
      );
    }
  }

  isLevelComplete(levelName: string): boolean {
    return this._records.isLevelComplete(levelName);
  }

  getStarCount(levelName: string): number {
    return this._records.getStarCount(levelName);
  }

  /** Whether level `levelNumber` (1 to 6) is open. */
  isUnlocked(levelNumber: number): boolean {
    // The comparison with true turns the undefined of an out-of-range number, such as 0 or 7, into
    // false.
    return this._unlocked[levelNumber - 1] === true;
  }

  /** Opens one level's button: enabled, its lock fading away, its record shown. */
  enableLevel(
    levelNumber: number,
    stars: number,
    collectedCount: number | null,
    bestTime: number | null,
  ): void {
    const button = this._levelButtons[levelNumber - 1];
    const lock = this._locks[levelNumber - 1];
    // Throws for a number outside 1 to 6, and also before _build has run or after destroy has
    // emptied the arrays.
    if (!button || !lock) throw new Error(`LevelSelectScreen: no level ${levelNumber}`);
    button.enabled = true;
    button.alpha = 1;
    // The lock is only faded, not removed: it holds for half a second and is fully transparent 1.5
    // seconds after the call.
    TweenService.gsap.to(lock, {
      alpha: 0,
      duration: LevelSelectScreen.LOCK_FADE_SECONDS,
      delay: LevelSelectScreen.LOCK_FADE_DELAY,
    });
    // Zero stars means there is no rating to show, but for the count and the time only null means
    // no record: a collected count of 0 is still passed to the button.
    if (stars !== 0) button.setRating(stars);
    if (collectedCount !== null) button.setItems(collectedCount);
    if (bestTime !== null) button.setTime(bestTime);
  }

  enableAchievementsButton(): void {
    if (this._leaving) return;
    // Either field is null before _build and after destroy, so each is tested before use.
    for (const button of [this._achievementsButton, this._resetButton]) {
      if (!button) continue;
      button.enabled = true;
      button.alpha = 1;
    }
  }

  disableMenuButtons(): void {
    if (this._achievementsButton) this._achievementsButton.enabled = false;
    if (this._resetButton) this._resetButton.enabled = false;
  }

  onClearDataConfirm(): void {
    // Both the level records and the medals are cleared before the title screen opens, so that
    // screen starts from the erased state.
    this.clearCookieLevelData();
    (this.game as BrimwoldGame).achievementManager.clearAllMedals();
    this.setScene(TitleScreen);
  }

  /** Back to how the screen stood before the reset was pressed. */
  onClearDataCancel(): void {
    // Must be reset before enableAchievementsButton is called below, which returns at once while
    // the flag is set.
    this._leaving = false;
    this._levelButtons.forEach((button, index) => {
      // Levels that were locked on entry stay disabled.
      if (!this._unlocked[index]) return;
      button.enabled = true;
      button.alpha = 1;
    });
    this.enableAchievementsButton();
  }

  /** Every level's five records back to their reset values. */
  clearCookieLevelData(): void {
    LevelRecords.clearAll();
  }

  findConfigResource(name: string): ConfigFileEntry | undefined {
    return GameConfig.findEntry(this.game.config?.resources, name);
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
      return;
    }
    // Only a release acts; other states, such as moving over a button, end here.
    if (state !== Button.UP) return;
    // Disabling comes before any scene change or dialog, so one release cannot be followed by a
    // second choice.
    this.disableButtons(1);
    this._leaving = true;
    // indexOf gives -1 for a button that is no level button, which becomes 0 and falls through to
    // the menu buttons; the fourth level button has index 3 and gives level 4.
    const level = this._levelButtons.indexOf(button as LevelSelectButton) + 1;
    if (level > 0) {
      // Written before the scene change so that the number is in place when the load screen
      // starts.
      this.sharedData.write(GameConstants.KEY_LEVEL_TO_LOAD, level);
      this.setScene(LevelLoadScreen);
    } else if (button === this._achievementsButton) {
      this.setScene(AchievementScreen);
    } else if (button === this._resetButton) {
      this.disableMenuButtons();
      // No scene change happens here: the screen stays behind the overlay with its buttons
      // disabled until one of the two callbacks runs.
      this._confirmOverlay?.show(
        () => this.onClearDataConfirm(),
        () => this.onClearDataCancel(),
      );
    }
  }

  override destroy(): void {
    const clock = this._layoutClock;
    this._layoutClock = null;
    // If the screen goes before its first tick, the listener would otherwise still fire on a
    // destroyed screen. The time manager may itself be gone already, hence the test.
    if (clock && !clock.destroyed) clock.postTick.remove(this.enableAchievementsButton, this);
    this.killAllTweens();
    this._confirmOverlay = null;
    this._levelButtons = [];
    this._locks = [];
    this._achievementsButton = null;
    this._resetButton = null;
    super.destroy();
  }

  /** Unloads the last level's resources that are loaded; what the menus load at start stays. */
  private _freeLastLevel(): void {
    // Shared data is untyped, so the value is checked to be an array here and each name to be a
    // string in the loop; anything else is passed over.
    const names = this.sharedData.read<unknown>(GameConstants.KEY_LAST_LEVEL_RESOURCES);
    if (!Array.isArray(names)) return;
    const manager = this.resourceManager;
    const resources = this.game.config?.resources ?? [];
    for (const name of names) {
      if (typeof name !== 'string') continue;
      const entry = resources.find((candidate) => candidate.name === name);
      // Skips names the configuration does not list, autoloaded entries and resources not loaded
      // now. The list stays in shared data after this, so a later visit may meet names already
      // dealt with.
      if (!entry || entry.autoload || !manager.isLoaded(entry.path)) continue;
      manager.unload(manager.getResource(entry.path), true);
    }
  }

  private _build(): void {
    const centerX = this.screenCenterX;
    const height = this.screenHeight;
    ScreenParts.picture(this, GameConstants.RES_SELECT_BACKGROUND);
    const title = ScreenParts.text(this, 'TitleText');
    title.centerX = centerX;
    title.centerY = LevelSelectScreen.TITLE_Y;
    ScreenParts.shadow(title, LevelSelectScreen.TITLE_SHADOW);
    const dorvan = ScreenParts.text(this, 'DorvanText');
    dorvan.centerX = centerX + LevelSelectScreen.DORVAN_COLUMN_OFFSET;
    dorvan.centerY = LevelSelectScreen.HEADING_Y;
    const mirel = ScreenParts.text(this, 'MirelText');
    mirel.centerX = centerX + LevelSelectScreen.MIREL_COLUMN_OFFSET;
    mirel.centerY = LevelSelectScreen.HEADING_Y;

    const sheet = ScreenParts.sheet(this, GameConstants.KEY_BUTTON_SHEET);
    const misc = ScreenParts.sheet(this, GameConstants.KEY_UI_MISC_SHEET);
    for (let level = 1; level <= LevelSelectScreen.LEVEL_COUNT; level++) {
      const dorvanLevel = level % 2 === 1;
      const looks = ScreenParts.plate(dorvanLevel ? 'btn_levelselect_dorvan' : 'btn_levelselect_mirel');
      const button = this.create(
        LevelSelectButton,
        `Level${level}Button`,
        this.timeManager,
        this.renderManager,
        this.inputManager,
        sheet,
        {
          ...(sheet
            ? { up: { prefix: looks.up }, over: { prefix: looks.over }, down: { prefix: looks.down } }
            : {}),
          label: {
            style: LevelSelectScreen.LEVEL_LABEL_STYLE,
            text: String(level),
            shadow: true,
            shadowStrength: ScreenParts.SHADOW_STRENGTH,
            shadowColor:
              level === 1 || level === 4
                ? LevelSelectScreen.LEVEL_SHADOW_BLUE
                : LevelSelectScreen.LEVEL_SHADOW_DARK,
          },
        },
        this.sharedData,
      );
      button.labelPaddingX = LevelSelectScreen.LEVEL_LABEL_X;
      button.labelPaddingY = LevelSelectScreen.LEVEL_LABEL_Y;
      button.initialize({
        centerX:
          centerX +
          (dorvanLevel ? LevelSelectScreen.DORVAN_COLUMN_OFFSET : LevelSelectScreen.MIREL_COLUMN_OFFSET),
        centerY: LevelSelectScreen.ROW_Y[Math.floor((level - 1) / 2)],
        zIndex: 1,
      });
      // Level buttons are created directly, so they are wired to the handler here;
      // ScreenParts.button does this itself for the two menu buttons below.
      button.inputDown.add(this.buttonHandler, this);
      button.inputUp.add(this.buttonHandler, this);
      this._levelButtons.push(button);
      const lock = ScreenParts.frame(
        this,
        misc,
        level === 2 ? LevelSelectScreen.LOCK_FRAME_LEVEL2 : LevelSelectScreen.LOCK_FRAME,
        `Level${level}Locked`,
      );
      // Copies the button's position, so this must follow initialize; the higher zIndex puts the
      // lock over the button.
      lock.centerX = button.centerX;
      lock.centerY = button.centerY + 4;
      lock.zIndex = 3;
      this._locks.push(lock);
    }

    const achievements = ScreenParts.button(
      this,
      'AchievementsButton',
      ScreenParts.plate('btn_large'),
      sheet,
    );
    achievements.labelPaddingY = LevelSelectScreen.ACHIEVEMENTS_LABEL_Y;
    achievements.centerX = centerX;
    achievements.centerY = height - 48;
    achievements.zIndex = 3;
    this._achievementsButton = achievements;
    const reset = ScreenParts.button(this, 'ClearDataButton', ScreenParts.plate('btn_reset'), sheet);
    reset.labelPaddingY = LevelSelectScreen.RESET_LABEL_Y;
    reset.centerX = centerX + 400;
    reset.centerY = height - 52;
    reset.zIndex = 3;
    this._resetButton = reset;
  }
}
