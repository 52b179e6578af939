import type { TimeManager } from '../core/TimeManager';
import { AnimatedGraphic } from './AnimatedGraphic';
import type { RenderManager } from './RenderManager';
import type { SpriteSheet } from './SpriteSheet';

/** An animated graphic fixed on one chosen frame: decorations, icons, backgrounds. */
export class SingleFrameGraphic extends AnimatedGraphic {
  static override readonly NAME: string = 'SingleFrameGraphic';

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spriteSheet: SpriteSheet | null = null,
    frame: string | number = 0,
    name: string = SingleFrameGraphic.NAME,
  ) {
    super(timeManager, renderManager, spriteSheet, name);
    this.setFrame(frame);
  }

  /**
   * A frame name, or an index into the atlas's frame list in file order. A
   * frame the sheet lacks shows nothing, rather than the frame shown before.
   */
  setFrame(frame: string | number): void {
    this._showFrame(frame);
  }
}
