/*
 * Creates its elements on entry and keeps the two texts and the button hidden until a one-time
 * post-tick listener places them. The constructor passes the localized string list to the base
 * class and queues onEnter; onEnter fills the private fields and queues layoutElements, which
 * reads them. A release of the button leads on to the level select. Destroying the screen removes
 * the waiting listener and empties the fields.
 */
import {
  Button,
  GameStrings,
  ImageGraphic,
  Screen,
  TextGraphic,
  type RenderView,
  type TimeManager,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { ScreenGame } from './ScreenGame';
import { ScreenParts } from './ScreenParts';
import { LevelSelectScreen } from './LevelSelectScreen';

/**
 * Assets arrive untyped. Anything but an image or canvas element, undefined included, gives false,
 * and the graphic is then created with null instead of a picture.
 */
function isPicture(value: unknown): value is HTMLImageElement | HTMLCanvasElement {
  return value instanceof HTMLImageElement || value instanceof HTMLCanvasElement;
}

/**
 * The introduction: a title, the story so far and a Play button, laid out at
 * the end of the first tick, once the localized texts are in. The menu music
 * plays on from the title screen.
 */
export class IntroScreen extends Screen {
  static override readonly NAME: string = 'IntroScreen';
  static readonly PLAY_PLATE = 'btn_medium';
  static readonly TITLE_Y = 48;
  /** The story's top and the Play button's centre stand this far above the bottom edge. */
  static readonly DESC_BOTTOM_OFFSET = 196;
  static readonly PLAY_BOTTOM_OFFSET = 40;
  static readonly LOGO_MARGIN = 20;
  static readonly SHADOW_COLOR = 'rgb(8,20,48)';
  static readonly DESC_SHADOW_COLOR = '#FFFFFF';

  // The loop whose next post-tick lays the screen out, until it has.
  private _layoutClock: TimeManager | null = null;
  private _titleText: TextGraphic | null = null;
  private _descText: TextGraphic | null = null;
  private _playButton: Button | null = null;

  /**
   * The game has to be looked up before super, which needs both it and its strings. Building waits
   * for the entered signal and happens once.
   */
  constructor() {
    const game = ScreenGame.find(IntroScreen.NAME);
    super(game, IntroScreen.NAME, null, GameStrings.getList(game.strings, 'screens', IntroScreen.NAME));
    this.enteredSignal.addOnce(this.onEnter, this);
  }

  onEnter(): void {
    const timeManager = this.timeManager;
    const renderManager = this.renderManager;
    const background = this.getAsset(GameConstants.RES_INTRO_BACKGROUND);
    this.create(
      ImageGraphic,
      timeManager,
      renderManager,
      isPicture(background) ? (background as RenderView) : null,
    );

    // Makes a centred text with no content of its own. The name is what ties it to its entry in
    // the string list, so renaming one without the other leaves the text empty.
    const text = (name: string): TextGraphic => {
      const graphic = this.create(TextGraphic, timeManager, renderManager, null, name);
      graphic.alignment = 'center';
      graphic.visible = false;
      graphic.zIndex = 1;
      return graphic;
    };
    this._titleText = text('TitleText');
    this._descText = text('DescText');

    // The name given here is also the one buttonHandler tests for, and the one under which the
    // caption is listed among the button strings.
    const play = ScreenParts.button(this, 'PlayButton', ScreenParts.plate(IntroScreen.PLAY_PLATE));
    play.labelPaddingY = -6;
    play.zIndex = 1;
    play.visible = false;
    this._playButton = play;

    const logoPicture = this.getAsset(GameConstants.RES_INTRO_LOGO);
    const logo = this.create(
      ImageGraphic,
      timeManager,
      renderManager,
      isPicture(logoPicture) ? (logoPicture as RenderView) : null,
      'Logo',
    );
    logo.left = IntroScreen.LOGO_MARGIN;
    logo.top = IntroScreen.LOGO_MARGIN;
    logo.zIndex = 2;

    // Centring depends on an element's size, and a text's size depends on its content, so
    // placement is put off until the strings have been applied.
    timeManager.postTick.addOnce(this.layoutElements, this);
    // Remembered so that destroy removes the listener from the same signal it was added to.
    this._layoutClock = timeManager;
  }

  /** Places and shows the texts and the button, once localization has given them their texts. */
  layoutElements(): void {
    const title = this._titleText;
    const desc = this._descText;
    const play = this._playButton;
    // The fields are null before onEnter and after destroy; in either case there is nothing to lay
    // out.
    if (!title || !desc || !play) return;
    const centerX = this.screenCenterX;
    const height = this.screenHeight;
    title.centerX = centerX;
    title.centerY = IntroScreen.TITLE_Y;
    title.visible = true;
    title.shadow = true;
    title.shadowStrength = 12;
    title.shadowColor = IntroScreen.SHADOW_COLOR;
    desc.centerX = centerX;
    // The text hangs down from this line, while the button is placed by its centre: at a height of
    // 768 they come to 768 - 196 = 572 and 768 - 40 = 728.
    desc.top = height - IntroScreen.DESC_BOTTOM_OFFSET;
    desc.visible = true;
    desc.shadow = true;
    desc.shadowStrength = 12;
    desc.shadowColor = IntroScreen.DESC_SHADOW_COLOR;
    play.centerX = centerX;
    play.centerY = height - IntroScreen.PLAY_BOTTOM_OFFSET;
    play.zIndex = 2;
    play.visible = true;
    // The caption is a graphic of its own and may be absent, so its shadow is set separately from
    // the button.
    const label = play.textLabel;
    if (label) {
      label.shadow = true;
      label.shadowStrength = 12;
      label.shadowColor = IntroScreen.SHADOW_COLOR;
    }
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
    } else if (state === Button.UP && button.name === 'PlayButton') {
      // Disabling comes first, so that another release during the change does not request the
      // scene twice.
      this.disableButtons(1);
      this.setScene(LevelSelectScreen);
    }
  }

  override destroy(): void {
    const timeManager = this._layoutClock;
    this._layoutClock = null;
    // Without this, leaving before the first tick would keep the destroyed screen referenced by
    // the loop's signal. After the layout has run, the removal finds nothing.
    if (timeManager && !timeManager.destroyed) timeManager.postTick.remove(this.layoutElements, this);
    this._titleText = null;
    this._descText = null;
    this._playButton = null;
    super.destroy();
  }
}
