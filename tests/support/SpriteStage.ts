import { Rectangle } from '../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../src/engine/display/RenderCanvas';
import { RenderManager } from '../../src/engine/display/RenderManager';
import { RecordingContext } from './RecordingContext';
import { WorldFixture } from './WorldFixture';

/**
 * A world (hand-stepped loop, type manager, spatial manager) that also draws:
 * a render manager on a recording context shares the loop, so a test steps
 * one 60 Hz frame and sees both what moved and where it was drawn.
 */
export class SpriteStage extends WorldFixture {
  readonly canvas: RenderCanvas;
  readonly render: RenderManager;
  readonly context: RecordingContext;

  constructor(width = 1024, height = 768) {
    RecordingContext.install();
    super();
    this.canvas = new RenderCanvas('', width, height);
    this.context = RecordingContext.of(this.canvas.canvas);
    this.render = new RenderManager(this.timeManager, new Rectangle(0, 0, width, height), this.canvas);
  }

  /** A canvas element of the given size to use as a picture. */
  image(width: number, height: number): HTMLCanvasElement {
    const view = document.createElement('canvas');
    view.width = width;
    view.height = height;
    return view;
  }

  /** Runs `count` frames; the recorded calls are those of the last one. */
  override step(count = 1): void {
    for (let i = 0; i < count; i++) {
      this.context.clearCalls();
      super.step(1);
    }
  }

  /** Where the last frame drew the top-left corner of each picture (canvas pixels), in draw order. */
  drawnCorners(view?: unknown): [number, number][] {
    return this.context
      .callsOf('drawImage')
      .filter((call) => view === undefined || call.args[0] === view)
      .map((call) => {
        const t = call.transform;
        const dx = call.args[5] as number;
        const dy = call.args[6] as number;
        return [t.a * dx + t.c * dy + t.e, t.b * dx + t.d * dy + t.f];
      });
  }

  override destroy(): void {
    this.render.destroy();
    super.destroy();
    RecordingContext.uninstall();
  }
}
