import { Interactive } from '../../src/game/objects/Interactive';

/** A level object offering one action kind, recording the hero's calls into it. */
export class ActionStandIn extends Interactive {
  static kind: number | null = null;
  starts = 0;
  stops = 0;

  protected override _onInit(): void {
    this._actionType = ActionStandIn.kind;
    this.setHitBox(100, 200);
    super._onInit();
  }

  override startAction(): void {
    this.starts++;
  }

  override stopAction(): void {
    this.stops++;
  }
}
