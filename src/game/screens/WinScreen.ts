import {
  Button,
  CookieUtil,
  GameStrings,
  Screen,
  type SingleFrameGraphic,
  type TextGraphic,
  type TimeManager,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { ResultFormat } from './ResultFormat';
import { ScreenGame } from './ScreenGame';
import { ScreenParts, type ButtonLooks } from './ScreenParts';

/** What the level scene opens a win screen with. */
export interface LevelEndData {
  name: string;
  gameWon: boolean;
}

/** One run's results as a win screen shows them. */
export interface RunResults {
  /** Whole seconds, the fraction dropped. */
  seconds: number;
  count: number;
  rating: number;
  score: number;
}

/** What tells the two heroes' win screens apart. */
export interface WinScreenLook {
  name: string;
  background: string;
  titleShadow: string;
  nextButton: ButtonLooks;
  ratingFrames: readonly [string, string, string];
}

/**
 * The results of the level just won: its snowflakes, the collectables
 * gathered, the time and the score, read from the run's values that the
 * level scene leaves in shared data; one button leads on. Entering clears
 * the crash marker: the level was left in an orderly way. The two heroes'
 * screens differ only in their look and where their button leads.
 */
export class WinScreen extends Screen {
  static override readonly NAME: string = 'WinScreen';
  static readonly STRINGS_SECTION = 'WinScreen';
  static readonly VALUE_STYLE = '.winValue';
  static readonly SCORE_STYLE = '.winScore';
  static readonly TITLE_Y = 48;
  static readonly RATING_Y = 240;
  static readonly RATING_SPACING = 178;
  static readonly LABEL_LEFT = 330;
  static readonly VALUE_X = 690;
  /** The centres of the three rows: each label and its value box stand on one line. */
  static readonly VALUE_YS: readonly number[] = [344, 428, 530];
  static readonly NEXT_BOTTOM_OFFSET = 48;

  levelEndData: LevelEndData | null;
  protected readonly _look: WinScreenLook;
  private _results: RunResults | null = null;
  private _labels: TextGraphic[] = [];
  private _values: TextGraphic[] = [];
  private _ratings: SingleFrameGraphic[] = [];
  private _layoutClock: TimeManager | null = null;

  constructor(look: WinScreenLook, levelEndData: LevelEndData | null = null) {
    const game = ScreenGame.find(look.name);
    super(game, look.name, null, GameStrings.getList(game.strings, 'screens', WinScreen.STRINGS_SECTION));
    this._look = look;
    this.levelEndData = levelEndData
      ? { name: String(levelEndData.name), gameWon: levelEndData.gameWon === true }
      : null;
    this.enteredSignal.addOnce(this.onEnter, this);
  }

  /** The run's results once `postEnter` has read them. */
  get results(): RunResults | null {
    return this._results;
  }

  /**
   * The results of a run from its stored values: a time that is not a
   * number reads as 0, a count that is not a whole number as none gathered,
   * and a count past the total as the total.
   */
  static readResults(time: unknown, count: unknown): RunResults {
    const seconds = typeof time === 'number' && Number.isFinite(time) && time > 0 ? Math.floor(time) : 0;
    const gathered =
      typeof count === 'number' && Number.isInteger(count)
        ? Math.min(Math.max(count, 0), GameConstants.TOTAL_COLLECTABLES)
        : 0;
    const rating = ResultFormat.rating(seconds, gathered);
    return { seconds, count: gathered, rating, score: ResultFormat.score(rating, gathered) };
  }

  onEnter(): void {
    const sound = this.soundManager;
    sound.stopAllSounds();
    sound.playSound(GameConstants.SOUND_WIN);
    CookieUtil.writeCookie(GameConstants.COOKIE_CRASH_MARKER, 'false');

    const centerX = this.screenCenterX;
    const look = this._look;
    ScreenParts.picture(this, look.background);
    const title = ScreenParts.text(this, 'TitleText');
    ScreenParts.shadow(title, look.titleShadow);
    title.centerX = centerX;
    title.centerY = WinScreen.TITLE_Y;
    const next = ScreenParts.button(this, 'NextButton', look.nextButton);
    next.labelPaddingY = -20;
    next.centerX = centerX;
    next.centerY = this.screenHeight - WinScreen.NEXT_BOTTOM_OFFSET;
    next.zIndex = 1;
    for (const [label, value, style] of [
      ['CollectablesText', 'CollectablesValueText', WinScreen.VALUE_STYLE],
      ['TimeText', 'TimeValueText', WinScreen.VALUE_STYLE],
      ['ScoreText', 'ScoreValueText', WinScreen.SCORE_STYLE],
    ] as const) {
      this._labels.push(ScreenParts.text(this, label));
      const text = ScreenParts.text(this, value);
      text.setStyle(style);
      this._values.push(text);
    }
    const misc = ScreenParts.sheet(this, GameConstants.KEY_UI_MISC_SHEET);
    look.ratingFrames.forEach((frame, index) => {
      const mark = ScreenParts.frame(this, misc, frame, `Rating${index + 1}`);
      mark.centerX = centerX + (index - 1) * WinScreen.RATING_SPACING;
      mark.centerY = WinScreen.RATING_Y;
      mark.visible = false;
      mark.zIndex = 1;
      this._ratings.push(mark);
    });
    this.timeManager.postTick.addOnce(this.postEnter, this);
    this._layoutClock = this.timeManager;
  }

  /** Fills in the run's values and shows its snowflakes. */
  postEnter(): void {
    const name = this.levelEndData?.name ?? '';
    const prefix = GameConstants.COOKIE_LEVEL_PREFIX + name;
    const results = WinScreen.readResults(
      this.sharedData.read<unknown>(prefix + GameConstants.RESULT_TIME),
      this.sharedData.read<unknown>(prefix + GameConstants.RESULT_COLLECTED),
    );
    this._results = results;
    this._labels.forEach((label, index) => {
      // Painted first, so the centring uses the label's own height.
      label.onTick(0);
      label.left = WinScreen.LABEL_LEFT;
      label.centerY = WinScreen.VALUE_YS[index];
      label.zIndex = 1;
    });
    const texts = [
      ResultFormat.items(results.count),
      ResultFormat.clock(results.seconds),
      String(results.score),
    ];
    this._values.forEach((value, index) => {
      value.text = texts[index];
      value.centerX = WinScreen.VALUE_X;
      value.centerY = WinScreen.VALUE_YS[index];
      value.zIndex = 1;
    });
    this._ratings.forEach((mark, index) => (mark.visible = index < results.rating));
  }

  /** Where the Next button leads. */
  protected _nextScene(): void {}

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
    } else if (state === Button.UP && button.name === 'NextButton') {
      this.disableButtons(1);
      this._nextScene();
    }
  }

  override destroy(): void {
    const clock = this._layoutClock;
    this._layoutClock = null;
    if (clock && !clock.destroyed) clock.postTick.remove(this.postEnter, this);
    this.levelEndData = null;
    this._labels = [];
    this._values = [];
    this._ratings = [];
    super.destroy();
  }
}
