import {
  Button,
  ImageGraphic,
  SingleFrameGraphic,
  TextGraphic,
  type ButtonOptions,
  type RenderView,
  type Screen,
  type SpriteSheet,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';

/** The three looks of a button on a sheet: frame prefixes of its up, over and down states. */
export interface ButtonLooks {
  up: string;
  over: string;
  down: string;
}

/**
 * The pieces every menu screen builds the same way: pictures from the
 * configuration's resources, frames of the shared sheets, named texts and
 * buttons. Each is made in the screen's own group, so it goes with the
 * screen. A picture or sheet that is missing (a failed load) gives an
 * element that draws nothing, never a broken screen.
 */
export class ScreenParts {
  static readonly NAME: string = 'ScreenParts';
  static readonly SHADOW_STRENGTH = 12;

  private constructor() {}

  /** The three looks of a plate of the button sheet: "<stem>_up", "<stem>_down" (over), "<stem>_press". */
  static plate(stem: string): ButtonLooks {
    return { up: `${stem}_up`, over: `${stem}_down`, down: `${stem}_press` };
  }

  static picture(screen: Screen, resource: string, name?: string): ImageGraphic {
    const asset = screen.getAsset(resource);
    const image =
      asset instanceof HTMLImageElement || asset instanceof HTMLCanvasElement ? (asset as RenderView) : null;
    return screen.create(
      ImageGraphic,
      screen.timeManager,
      screen.renderManager,
      image,
      name ?? ImageGraphic.NAME,
    );
  }

  static sheet(screen: Screen, key: string): SpriteSheet | null {
    return screen.sharedData.read<SpriteSheet>(key) ?? null;
  }

  static frame(screen: Screen, sheet: SpriteSheet | null, frame: string, name?: string): SingleFrameGraphic {
    return screen.create(
      SingleFrameGraphic,
      screen.timeManager,
      screen.renderManager,
      sheet,
      frame,
      name ?? SingleFrameGraphic.NAME,
    );
  }

  static text(screen: Screen, name: string, zIndex = 1, visible = true): TextGraphic {
    const text = screen.create(TextGraphic, screen.timeManager, screen.renderManager, null, name);
    // The strings files' lines carry no padding: a menu text's lines stand centred under each other.
    text.alignment = 'center';
    text.zIndex = zIndex;
    text.visible = visible;
    return text;
  }

  /** A button of the shared button sheet (or of `sheet`), its press and release going to the screen's handler. */
  static button(
    screen: Screen,
    name: string,
    looks: ButtonLooks,
    sheet: SpriteSheet | null = ScreenParts.sheet(screen, GameConstants.KEY_BUTTON_SHEET),
    options: ButtonOptions = {},
  ): Button {
    const all: ButtonOptions = sheet
      ? { ...options, up: { prefix: looks.up }, over: { prefix: looks.over }, down: { prefix: looks.down } }
      : options;
    const button = screen.create(
      Button,
      name,
      screen.timeManager,
      screen.renderManager,
      screen.inputManager,
      sheet,
      all,
    );
    button.inputDown.add(screen.buttonHandler, screen);
    button.inputUp.add(screen.buttonHandler, screen);
    return button;
  }

  static shadow(text: TextGraphic | null, color?: string): void {
    if (!text) return;
    text.shadow = true;
    text.shadowStrength = ScreenParts.SHADOW_STRENGTH;
    if (color !== undefined) text.shadowColor = color;
  }
}
