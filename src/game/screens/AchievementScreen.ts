/*
 * Shows the achievements as pages of badges around a description box. The constructor takes one
 * snapshot of the earned medals; onEnter then builds the parts from it, and checkPageIndex decides
 * which badges and arrows show. Pointer events arrive in buttonHandler, which either swaps the
 * description, turns the page or leaves for the level select. Text changes are positioned in two
 * steps, the new text at once and its centring after the next clock tick, so destroy has to detach
 * any callback still waiting on the clock.
 */
import {
  Button,
  GameStrings,
  Screen,
  SpriteSheet,
  type AtlasData,
  type SheetImage,
  type TextGraphic,
  type TimeManager,
} from '../../engine';
import { AchievementManager } from '../progress/AchievementManager';
import { GameConstants } from '../common/GameConstants';
import { AchievementButton } from './AchievementButton';
import { LevelSelectScreen } from './LevelSelectScreen';
import { ScreenGame } from './ScreenGame';
import { ScreenParts } from './ScreenParts';

/** One badge: its frame stem, its number and whether its medal is earned. */
export interface AchievementEntry {
  /**
   * Goes into the sheet's frame prefixes, as in btn_hang_on_filled_up, so it has to match the
   * atlas.
   */
  name: string;
  /**
   * Counts from 1. It names the badge, "Achievement7", and through that its description text,
   * "Achievement7Desc".
   */
  id: number;
  /**
   * Read once when the screen is constructed; a medal earned later does not change it.
   */
  complete: boolean;
}

/**
 * The fifteen achievements as badges in a shop, six to a page over three
 * pages: filled badges for earned medals, empty ones for the rest. The box
 * in the middle tells the shop's story (or thanks the player once every
 * medal is earned) and, while the pointer is over a badge or presses it,
 * that badge's task. It only reads the medals.
 */
export class AchievementScreen extends Screen {
  static override readonly NAME: string = 'AchievementScreen';
  static readonly SHEET_NAME = 'AchievementScreenSpriteSheet';
  static readonly PER_PAGE = 6;
  /**
   * Fixed, not derived from BADGES: three pages of six hold 18 badges, and a 19th could never be
   * paged to.
   */
  static readonly PAGE_COUNT = 3;
  static readonly DESC_BOX_FRAME = 'achievementscreen_graphic_text_box_bigger.png';
  static readonly DESC_BOX_TOP = 432;
  static readonly DESC_TOP = 442;
  /**
   * Distance of each badge column from the screen's centre, to the left and to the right.
   */
  static readonly COLUMN_OFFSET = 320;
  /**
   * Row centres are this plus one, two or three spacings: 205, 360 and 515.
   */
  static readonly ROW_START = 50;
  static readonly ROW_SPACING = 155;
  static readonly BADGE_LABEL_Y = 70;
  static readonly ARROW_MARGIN = 20;
  static readonly ARROW_BOTTOM_OFFSET = 120;
  static readonly DONE_BOTTOM_OFFSET = 58;
  /**
   * Used for the label of every badge, earned or not.
   */
  static readonly EARNED_STYLE = '.achievementDesc';
  static readonly SHADOW_COLOR = '#000000';
  static readonly DESC_SHADOW_COLOR = '#0b1430';
  /** The badges in order: frame stem and medal. */
  static readonly BADGES: ReadonlyArray<readonly [stem: string, medal: string]> = [
    ['hang_on', AchievementManager.MEDAL_5_GRAPPLING],
    ['all_shook_up', AchievementManager.MEDAL_5_STUNS],
    ['need_a_lift', AchievementManager.MEDAL_USE_BRUMO],
    ['frosty_friend', AchievementManager.MEDAL_TREE_TUCKLES],
    ['mountaineer', AchievementManager.MEDAL_5_FRACTURES],
    ['ice_and_fire', AchievementManager.MEDAL_USE_TORCH],
    ['trollin', AchievementManager.MEDAL_USE_TROLL],
    ['roasted_grumbold', AchievementManager.MEDAL_DEFEAT_GRUMBOLD],
    ['gearing_up', AchievementManager.MEDAL_ALL_ROPES],
    ['flower_power', AchievementManager.MEDAL_ALL_FLOWERS_ALL_LEVELS],
    ['the_collector', AchievementManager.MEDAL_COLLECT_ALL_COLLECTABLES],
    ['rapid_ascent', AchievementManager.MEDAL_UNDER_THREE_ONE_LEVEL],
    ['master_climber', AchievementManager.MEDAL_UNDER_THREE_ALL_LEVELS],
    ['catching_snowflakes', AchievementManager.MEDAL_THREE_STARS_ONE_LEVEL],
    ['snowstorm', AchievementManager.MEDAL_THREE_STARS_ALL_LEVELS],
  ];

  /**
   * Counts from 1; checkPageIndex brings it back into 1 to PAGE_COUNT after each change.
   */
  protected _pageIndex = 1;
  protected _achievementData: AchievementEntry[] | null;
  /**
   * Kept in the order of BADGES, since a badge's index decides its page and its place.
   */
  protected _achievementButtons: AchievementButton[] | null = [];
  protected _allComplete: boolean;
  /**
   * The text the box falls back to when the pointer leaves a badge.
   */
  protected _descName: string;
  protected _descText: TextGraphic | null = null;
  private _doneButton: Button | null = null;
  private _leftButton: Button | null = null;
  private _rightButton: Button | null = null;
  private _clock: TimeManager | null = null;

  constructor() {
    // Looked up before super because its strings are an argument of that call, where the instance
    // cannot be used yet.
    const game = ScreenGame.find(AchievementScreen.NAME);
    super(
      game,
      AchievementScreen.NAME,
      null,
      GameStrings.getList(game.strings, 'screens', AchievementScreen.NAME),
    );
    const medals = game.achievementManager;
    this._achievementData = AchievementScreen.BADGES.map(([stem, medal], index) => ({
      name: stem,
      id: index + 1,
      complete: medals.checkMedal(medal),
    }));
    this._allComplete = this._achievementData.every((entry) => entry.complete);
    this._descName = this._allComplete ? 'DescTextComplete' : 'DescText';
    // Building waits for the entered signal and happens once, so the badges are not created twice.
    this.enteredSignal.addOnce(this.onEnter, this);
  }

  get pageIndex(): number {
    return this._pageIndex;
  }

  /** The name of the text the description box shows now. */
  get descriptionName(): string {
    // Empty before the screen is entered and after it is destroyed.
    return this._descText?.name ?? '';
  }

  /** The badges visible on the current page, by number. */
  get visibleBadges(): number[] {
    // The number is cut from the badge's name: "Achievement7" gives 7.
    return (this._achievementButtons ?? [])
      .filter((badge) => badge.visible)
      .map((badge) => Number(badge.name.slice('Achievement'.length)));
  }

  get badges(): readonly AchievementButton[] {
    return this._achievementButtons ?? [];
  }

  /** The badge's centre for list index `index`: two columns, three rows, six to a page. */
  static badgePosition(index: number, centerX: number): { x: number; y: number } {
    // The first three of each six go left, the rest right. Index 10 has 10 % 6 = 4, so the right
    // column, and 10 % 3 = 1, so the second row at 50 + 2 × 155 = 360. Taking the row by 3 works
    // on every page because a page holds a multiple of three.
    const column = index % AchievementScreen.PER_PAGE < 3 ? -1 : 1;
    return {
      x: centerX + column * AchievementScreen.COLUMN_OFFSET,
      y: AchievementScreen.ROW_START + ((index % 3) + 1) * AchievementScreen.ROW_SPACING,
    };
  }

  onEnter(): void {
    const centerX = this.screenCenterX;
    const width = this.screenWidth;
    const height = this.screenHeight;
    const image = this.getAsset(GameConstants.RES_ACHIEVEMENT_SCREEN_IMAGE);
    const atlas = this.getAsset(GameConstants.RES_ACHIEVEMENT_SCREEN_DATA);
    // Without a usable image and atlas the sheet is null and the screen is still built. The
    // separate null test is needed because typeof null is also "object".
    const sheet =
      (image instanceof HTMLImageElement || image instanceof HTMLCanvasElement) &&
      typeof atlas === 'object' &&
      atlas !== null
        ? this.create(SpriteSheet, image as SheetImage, atlas as AtlasData, AchievementScreen.SHEET_NAME)
        : null;
    ScreenParts.picture(this, GameConstants.RES_ACHIEVEMENT_SCREEN_BACKGROUND);
    const title = ScreenParts.text(this, 'TitleText');
    ScreenParts.shadow(title, AchievementScreen.SHADOW_COLOR);
    title.centerX = centerX;
    title.centerY = 48;
    const box = ScreenParts.frame(this, sheet, AchievementScreen.DESC_BOX_FRAME, 'DescriptionBox');
    box.centerX = centerX;
    box.top = AchievementScreen.DESC_BOX_TOP;
    box.zIndex = 1;

    const done = ScreenParts.button(this, 'DoneButton', ScreenParts.plate('btn_medium'));
    done.labelPaddingY = -20;
    done.centerX = centerX;
    done.centerY = height - AchievementScreen.DONE_BOTTOM_OFFSET;
    done.zIndex = 3;
    // Stays off until the first tick has passed; _afterFirstTick turns it on.
    done.enabled = false;
    this._doneButton = done;
    const right = ScreenParts.button(this, 'RightButton', ScreenParts.plate('btn_arrow_right'), sheet);
    right.right = width - AchievementScreen.ARROW_MARGIN;
    right.top = height - AchievementScreen.ARROW_BOTTOM_OFFSET;
    right.zIndex = 1;
    this._rightButton = right;
    const left = ScreenParts.button(this, 'LeftButton', ScreenParts.plate('btn_arrow_left'), sheet);
    left.left = AchievementScreen.ARROW_MARGIN;
    left.top = height - AchievementScreen.ARROW_BOTTOM_OFFSET;
    left.zIndex = 1;
    this._leftButton = left;

    (this._achievementData ?? []).forEach((entry, index) => {
      // Hovering and pressing share one frame, so each state of a medal needs only two looks.
      const looks = entry.complete
        ? {
            up: `btn_${entry.name}_filled_up`,
            over: `btn_${entry.name}_filled_down`,
            down: `btn_${entry.name}_filled_down`,
          }
        : {
            up: `btn_${entry.name}_empty_up`,
            over: `btn_${entry.name}_empty_down`,
            down: `btn_${entry.name}_empty_down`,
          };
      // With no sheet the frame options are left out and only the label style is passed.
      const badge = this.create(
        AchievementButton,
        `Achievement${entry.id}`,
        this.timeManager,
        this.renderManager,
        this.inputManager,
        sheet,
        {
          ...(sheet
            ? { up: { prefix: looks.up }, over: { prefix: looks.over }, down: { prefix: looks.down } }
            : {}),
          label: { style: AchievementScreen.EARNED_STYLE },
        },
      );
      badge.labelPaddingY = AchievementScreen.BADGE_LABEL_Y;
      const place = AchievementScreen.badgePosition(index, centerX);
      // The z-index matters beyond the badge: its title box is placed one below, at 1.
      badge.initialize({ centerX: place.x, centerY: place.y, zIndex: 2 });
      // Over, out and down are enough, as a badge only describes itself and has no action on
      // release.
      badge.inputOver.add(this.buttonHandler, this);
      badge.inputOut.add(this.buttonHandler, this);
      badge.inputDown.add(this.buttonHandler, this);
      this._achievementButtons?.push(badge);
    });

    const desc = ScreenParts.text(this, this._descName, 2);
    ScreenParts.shadow(desc, AchievementScreen.DESC_SHADOW_COLOR);
    this._descText = desc;
    // Needs the arrows and all badges in place; before this call nothing has hidden the badges of
    // pages 2 and 3.
    this.checkPageIndex();
    // Kept so that later callbacks are added to and removed from the same clock.
    this._clock = this.timeManager;
    this.timeManager.postTick.addOnce(this._afterFirstTick, this);
  }

  nextPage(): void {
    // May step past the last page for a moment; checkPageIndex clamps it, so 4 becomes 3.
    this._pageIndex++;
    this.checkPageIndex();
  }

  prevPage(): void {
    this._pageIndex--;
    this.checkPageIndex();
  }

  /** The arrows and badges of the current page. */
  checkPageIndex(): void {
    const page = Math.min(Math.max(this._pageIndex, 1), AchievementScreen.PAGE_COUNT);
    // The clamped value is stored back, so repeated calls past an end do not add up and one step
    // the other way takes effect at once.
    this._pageIndex = page;
    if (this._leftButton) this._leftButton.visible = page > 1;
    if (this._rightButton) this._rightButton.visible = page < AchievementScreen.PAGE_COUNT;
    // Page 2 starts at index 6 and shows badges 7 to 12; page 3 starts at 12 and shows the last
    // three, all in the left column.
    const first = (page - 1) * AchievementScreen.PER_PAGE;
    (this._achievementButtons ?? []).forEach((badge, index) => {
      // The badge's setter also switches its title box and its input, so badges of other pages
      // cannot be pressed.
      badge.visible = index >= first && index < first + AchievementScreen.PER_PAGE;
    });
  }

  setDescTextPosition(): void {
    const desc = this._descText;
    if (!desc) return;
    // Centring depends on the text's current width, so this has to run again after each change of
    // text.
    desc.centerX = this.screenCenterX;
    desc.top = AchievementScreen.DESC_TOP;
    desc.zIndex = 2;
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    const badge = button instanceof AchievementButton;
    if (badge) {
      // A press counts like a hover, so the task also shows for a pointer that touches without
      // hovering first.
      if (state === Button.OVER || state === Button.DOWN) this._showDescription(`${button.name}Desc`);
      // The pointer may reach the next badge before it is reported leaving this one.
      else if (state === Button.OUT && this._descText?.name === `${button.name}Desc`) {
        this._showDescription(this._descName);
      }
      // Badges end here, so they neither play the press sound below nor reach the navigation.
      return;
    }
    if (state === Button.DOWN) {
      this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
      return;
    }
    // Navigation acts on release; the press only plays the sound.
    if (state !== Button.UP) return;
    if (button === this._doneButton) {
      this.disableButtons(1);
      this.setScene(LevelSelectScreen);
    } else if (button === this._leftButton) {
      this.prevPage();
    } else if (button === this._rightButton) {
      this.nextPage();
    }
  }

  override destroy(): void {
    // Either callback may still be waiting if the screen goes before the next tick. A clock that
    // is already destroyed is left alone.
    const clock = this._clock;
    this._clock = null;
    if (clock && !clock.destroyed) {
      clock.postTick.remove(this._afterFirstTick, this);
      clock.postTick.remove(this.setDescTextPosition, this);
    }
    super.destroy();
    // Cleared fields make the getters return empty lists and an empty name instead of failing.
    this._achievementData = null;
    this._achievementButtons = null;
    this._descText = null;
    this._doneButton = null;
    this._leftButton = null;
    this._rightButton = null;
  }

  private _afterFirstTick(): void {
    if (this._doneButton) this._doneButton.enabled = true;
    this.setDescTextPosition();
  }

  /** The box takes the named text; it is centred again once the text has its new size. */
  private _showDescription(name: string): void {
    const desc = this._descText;
    // With no text object or no strings the box keeps what it shows.
    if (!desc || !this._strings) return;
    // The name selects the text, so it must change before localize runs.
    desc.name = name;
    this.localize(this._strings);
    const clock = this._clock;
    if (!clock) return;
    // Removing first leaves a single pending call, however many badges the pointer crosses within
    // one tick.
    clock.postTick.remove(this.setDescTextPosition, this);
    clock.postTick.addOnce(this.setDescTextPosition, this);
  }
}
