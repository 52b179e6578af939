import { ImageGraphic, type Game, type RenderView } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';

/**
 * The level's one alert mark: it hangs over the enemy that raised the alert
 * last and goes when the first alerted enemy starts its charge or when the
 * hero is sent back to its check point. It does not follow the enemy. The
 * enemies and heroes find it in shared data under "AlertSignal".
 */
export class AlertSignal extends ImageGraphic {
  static override readonly NAME: string = 'AlertSignal';
  /** The picture's resource name in the configuration. */
  static readonly IMAGE = GameConstants.RES_ALERT_SIGNAL_IMAGE;

  game: Game | null;

  /** The position is ignored: the mark is placed whenever it is shown. */
  constructor(_x = 0, _y = 0) {
    const game = GameContext.find(AlertSignal.NAME);
    const image = (game.getAsset(AlertSignal.IMAGE) as RenderView | undefined) ?? null;
    super(game.timeManager, game.renderManager, image, AlertSignal.NAME);
    this.game = game;
    this.layerIndex = GameConstants.LAYER_INTERACTIVE;
  }

  protected override _onInit(): void {
    super._onInit();
    this.game?.sharedData.write(GameConstants.KEY_ALERT_SIGNAL, this);
    this.hide();
  }

  /** Centred over the target's centre moved by the offsets, when a target is given; then visible. */
  show(
    target: { readonly centerX: number; readonly centerY: number } | null = null,
    offsetX = 0,
    offsetY = 0,
  ): void {
    if (target) {
      this.centerX = target.centerX + offsetX;
      this.centerY = target.centerY + offsetY;
    }
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  override destroy(): void {
    if (this.game?.sharedData.read(GameConstants.KEY_ALERT_SIGNAL) === this) {
      this.game.sharedData.write(GameConstants.KEY_ALERT_SIGNAL, null);
    }
    this.game = null;
    super.destroy();
  }
}
