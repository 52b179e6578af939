import { Game, ImageSprite } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';

/**
 * An invisible body that carries the walking bodies: a floor and one-way
 * platform in one, typed "Floor" and "Cloud". The level builder also makes
 * its exit zones from it, re-typed with `giveType`.
 */
export class StaticFloor extends ImageSprite {
  static override readonly NAME: string = 'StaticFloor';

  game: Game | null;
  /** Whether a hero may drop through it with the down key. */
  readonly canFall: boolean;

  constructor(x = 0, y = 0, canFall = false) {
    const game = GameContext.find(StaticFloor.NAME);
    super(game.timeManager, game.renderManager, game.spatialManager, null, StaticFloor.NAME);
    this.game = game;
    this.canFall = canFall === true;
    this.x = x;
    this.y = y;
  }

  onReset(): void {}

  protected override _onInit(): void {
    const game = this.context instanceof Game ? this.context : this.game;
    this.game = game;
    if (game) {
      const types = [GameConstants.TYPE_FLOOR, GameConstants.TYPE_CLOUD];
      if (this.canFall) types.push(GameConstants.TYPE_CAN_FALL);
      this.setType(game.typeManager, types);
    }
    super._onInit();
  }

  /** Replaces the body's type by the one named (the exit zones become "Exit"). */
  giveType(typeName: string): void {
    if (this.game) this.setType(this.game.typeManager, typeName);
  }

  /** The body's size only: it has no picture. */
  setHitBox(width: number, height: number, _offsetX = 0, _offsetY = 0): void {
    this.width = width;
    this.height = height;
  }

  override destroy(): void {
    this.game = null;
    super.destroy();
  }
}
