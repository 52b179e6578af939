/*
 * Adds a level's record to an ordinary button. The constructor creates three hidden snowflakes and
 * two texts with placeholders, initialize places them from the button's own position, and the
 * setters fill in the record later. The parts live in nullable fields that destroy clears, so
 * getters and setters called afterwards find nothing and do no harm to the parts.
 */
import {
  Button,
  SingleFrameGraphic,
  TextGraphic,
  TweenService,
  type ButtonOptions,
  type InputManager,
  type PropertyBag,
  type RenderManager,
  type SharedData,
  type SpriteSheet,
  type TimeManager,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { ResultFormat } from './ResultFormat';

/**
 * A level's button on the level select: besides its number it shows the
 * level's record, up to three snowflakes, the collectables count and the
 * best time. The parts are placed around the button whenever it is placed
 * through `initialize`.
 */
export class LevelSelectButton extends Button {
  static override readonly NAME: string = 'LevelSelectButton';
  static readonly SNOWFLAKE_FRAME = 'levelselectscreen_graphic_snowflake.png';
  static readonly DATA_STYLE = '.selectLevelData';
  static readonly TIME_SHADOW_COLOR = '#305F8E';
  static readonly ITEMS_SHADOW_COLOR = '#0b1430';
  static readonly INITIAL_ITEMS = '--/20';
  static readonly INITIAL_TIME = '--:--';
  static readonly RATING_SPACING = 56;
  static readonly RATING_ABOVE_BOTTOM = 28;
  static readonly TEXT_OFFSET_X = 32;
  static readonly ITEMS_OFFSET_Y = -40;
  /**
   * Both texts are offset from the button's vertical centre, which puts the time 34 units from the
   * collectables count (-40 against -6).
   */
  static readonly TIME_OFFSET_Y = -6;

  protected _itemsText: TextGraphic | null;
  protected _timeText: TextGraphic | null;
  protected _rating1: SingleFrameGraphic | null;
  protected _rating2: SingleFrameGraphic | null;
  protected _rating3: SingleFrameGraphic | null;

  constructor(
    name: string | undefined,
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    inputManager: InputManager | null = null,
    spriteSheet: SpriteSheet | null = null,
    options: ButtonOptions | null = null,
    sharedData: SharedData | null = null,
  ) {
    super(name, timeManager, renderManager, inputManager, spriteSheet, options);
    // Without shared data, or without the sheet in it, this is null and the snowflakes are still
    // created, so the three parts exist either way.
    const misc = sharedData?.read<SpriteSheet>(GameConstants.KEY_UI_MISC_SHEET) ?? null;
    const snowflake = (): SingleFrameGraphic => {
      const graphic = this.create(
        SingleFrameGraphic,
        timeManager,
        renderManager,
        misc,
        LevelSelectButton.SNOWFLAKE_FRAME,
      );
      // Hidden until setRating is called, so a level without a record shows a rating of 0.
      graphic.visible = false;
      graphic.zIndex = 2;
      return graphic;
    };
    this._rating1 = snowflake();
    this._rating2 = snowflake();
    this._rating3 = snowflake();
    const text = (name: string, initial: string, shadowColor: string): TextGraphic => {
      const graphic = this.create(
        TextGraphic,
        timeManager,
        renderManager,
        { style: LevelSelectButton.DATA_STYLE },
        name,
      );
      graphic.text = initial;
      graphic.zIndex = 2;
      graphic.shadow = true;
      graphic.shadowStrength = 12;
      graphic.shadowColor = shadowColor;
      return graphic;
    };
    this._itemsText = text(
      'ItemsText',
      LevelSelectButton.INITIAL_ITEMS,
      LevelSelectButton.ITEMS_SHADOW_COLOR,
    );
    this._timeText = text('TimeText', LevelSelectButton.INITIAL_TIME, LevelSelectButton.TIME_SHADOW_COLOR);
  }

  /**
   * Gives an empty string once destroy has cleared the text.
   */
  get itemsText(): string {
    return this._itemsText?.text ?? '';
  }

  get timeText(): string {
    return this._timeText?.text ?? '';
  }

  /** How many snowflakes show. */
  get rating(): number {
    return this._ratings().filter((graphic) => graphic.visible).length;
  }

  /** The button's own placement, then its parts around its centre and bottom. */
  override initialize(properties: PropertyBag | null | undefined): void {
    // Has to come first: the parts below are placed from centerX, centerY and bottom, which would
    // otherwise still hold the values from before this placement.
    super.initialize(properties);
    const centerX = this.centerX;
    const ratings = this._ratings();
    ratings.forEach((graphic, index) => {
      // The middle snowflake sits on the button's centre line: indexes 0, 1 and 2 give offsets of
      // -56, 0 and 56.
      graphic.centerX = centerX + (index - 1) * LevelSelectButton.RATING_SPACING;
      graphic.centerY = this.bottom - LevelSelectButton.RATING_ABOVE_BOTTOM;
    });
    const items = this._itemsText;
    const time = this._timeText;
    if (items) {
      items.centerX = centerX + LevelSelectButton.TEXT_OFFSET_X;
      items.centerY = this.centerY + LevelSelectButton.ITEMS_OFFSET_Y;
    }
    if (time) {
      time.centerX = centerX + LevelSelectButton.TEXT_OFFSET_X;
      time.centerY = this.centerY + LevelSelectButton.TIME_OFFSET_Y;
    }
  }

  /** Shows the first `count` snowflakes (at most three). */
  setRating(count: number): void {
    // Sets all three flags on each call, so a lower rating also hides snowflakes shown before. A
    // count of 2 gives true, true, false; 0 hides all, and 5 shows the three there are.
    this._ratings().forEach((graphic, index) => (graphic.visible = index < count));
  }

  setItems(count: number): void {
    if (this._itemsText) this._itemsText.text = ResultFormat.items(count);
  }

  /** The time to the nearest whole second, as minutes and seconds. */
  setTime(seconds: number): void {
    // Halves round up: 74.6 becomes 75 and 59.5 becomes 60, so the clock text gets whole seconds
    // and can carry into the next minute.
    if (this._timeText) this._timeText.text = ResultFormat.clock(Math.floor(seconds + 0.5));
  }

  override destroy(): void {
    // No tween of the button or its parts may run on into a destroyed object.
    const gsap = TweenService.gsap;
    gsap.killTweensOf(this);
    // The parts are listed before super.destroy() runs, while the button still has them.
    for (const part of this.getAll()) gsap.killTweensOf(part);
    super.destroy();
    // Cleared last, so that the button keeps no reference to its parts and the null checks in the
    // getters and setters take effect.
    this._itemsText = null;
    this._timeText = null;
    this._rating1 = null;
    this._rating2 = null;
    this._rating3 = null;
  }

  private _ratings(): SingleFrameGraphic[] {
    const list: SingleFrameGraphic[] = [];
    // Keeps the order first, second, third, on which initialize and setRating rely for their
    // index. After destroy the list is empty, so their loops do nothing.
    for (const graphic of [this._rating1, this._rating2, this._rating3]) if (graphic) list.push(graphic);
    return list;
  }
}
