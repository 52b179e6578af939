import { EnvUtil } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { StaticFloor } from '../../heroes/StaticFloor';
import type { BossPhaseTrigger, FinalExitOptions } from './BossLinks';
import { GrumboldBoss } from './GrumboldBoss';
import { GrumboldMobile } from './GrumboldMobile';

/**
 * The invisible box that starts one phase of the boss fight when the
 * heroine touches it. The first trigger of the level makes the one boss
 * (the lighter one on phones and tablets) and every trigger finds it in
 * shared data. A phase that has ended stays ended for as long as the level
 * lives; one that was running when the heroine lost can be started again.
 */
export class GrumboldActivator extends StaticFloor implements BossPhaseTrigger {
  static override readonly NAME: string = 'GrumboldActivator';
  static readonly WIDTH = 128;
  static readonly HEIGHT = 256;

  readonly phase: number;
  /** The camera's lock position of the phase, in tiles. */
  cameraLockX = 0;
  cameraLockY = 0;
  /** The y the first trigger makes the boss at. */
  readonly spawnY: number;
  finalExitOptionObject: FinalExitOptions | null;
  isEnabled = true;
  isActivated = false;
  grumbold: GrumboldBoss | null = null;

  constructor(
    x = 0,
    y = 0,
    phase = 0,
    phaseYPixels = 0,
    offsetY = 0,
    finalExitOptionObject: FinalExitOptions | null = null,
  ) {
    super(x, y);
    this.phase = phase;
    this.spawnY = phaseYPixels + offsetY;
    this.finalExitOptionObject = finalExitOptionObject;
  }

  setCameraPanLockPosition(x: number, y: number): void {
    this.cameraLockX = x;
    this.cameraLockY = y;
  }

  /** Its own type only: it carries nobody, so the floor's types are replaced. */
  protected override _onInit(): void {
    super._onInit();
    const game = this.game!;
    this.giveType(GameConstants.TYPE_BOSS_TRIGGER);
    this.setHitBox(GrumboldActivator.WIDTH, GrumboldActivator.HEIGHT);
    let boss = game.sharedData.read<GrumboldBoss>(GameConstants.KEY_BOSS) ?? null;
    if (!boss || boss.destroyed) {
      const Boss = EnvUtil.isMobile ? GrumboldMobile : GrumboldBoss;
      boss = this.create(Boss, this.x, this.spawnY);
    }
    this.grumbold = boss;
    if (this.finalExitOptionObject) boss.setFinalExitSign(this.finalExitOptionObject);
  }

  activateBoss(): void {
    const boss = this.grumbold;
    if (!boss || boss.destroyed || this.isActivated || !this.isEnabled) return;
    // Another trigger's phase (or the defeat) holds the boss: this one waits until it has ended.
    if (boss.phaseRunning) return;
    this.isActivated = true;
    switch (this.phase) {
      case 1:
        boss.startPhaseOne(this.cameraLockX, this.cameraLockY, this);
        break;
      case 2:
        boss.startPhaseTwo(this.cameraLockX, this.cameraLockY, this);
        break;
      case 3:
        boss.startPhaseThree(this.cameraLockX, this.cameraLockY, this);
        break;
    }
  }

  onPhaseEnd(): void {
    this.isEnabled = false;
    this.grumbold?.goDorment();
  }

  override onReset(): void {
    this.isActivated = false;
    const boss = this.grumbold;
    if (boss && !boss.destroyed) boss.goDorment();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.finalExitOptionObject = null;
    this.grumbold = null;
    super.destroy();
  }
}
