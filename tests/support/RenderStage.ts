import { EngineConstants } from '../../src/engine/core/EngineConstants';
import { Entity } from '../../src/engine/core/Entity';
import { TimeManager } from '../../src/engine/core/TimeManager';
import { Rectangle } from '../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../src/engine/display/RenderCanvas';
import { RenderComponent, type RenderView } from '../../src/engine/display/RenderComponent';
import { RenderManager } from '../../src/engine/display/RenderManager';
import { RecordingContext } from './RecordingContext';

/** One drawn image as the recording context saw it. */
export interface DrawnImage {
  view: unknown;
  /** The transform in force: a, b, c, d, e, f. */
  transform: [number, number, number, number, number, number];
  alpha: number;
  /** The nine-argument draw's arguments after the image. */
  args: number[];
}

/**
 * A unit-test stage for drawing code: a time manager stepped by hand, a render
 * canvas on a recording context, and a render manager with its camera.
 * `frame()` runs exactly one advance of the loop; errors that the loop
 * reports (it catches listener errors) are collected in `errors`.
 *
 *   const stage = new RenderStage();          // 1024 × 768 view
 *   const c = stage.addComponent(stage.image(64, 32));
 *   stage.frame();
 *   stage.drawnImages()                       // what the last frame drew
 *   stage.destroy();                          // in afterEach
 */
export class RenderStage {
  readonly timeManager: TimeManager;
  readonly canvas: RenderCanvas;
  readonly manager: RenderManager;
  readonly context: RecordingContext;
  /** Errors the loop caught and reported while this stage was alive. */
  readonly errors: unknown[] = [];

  private readonly _previousReport: unknown;

  constructor(width = 1024, height = 768) {
    RecordingContext.install();
    this._previousReport = (globalThis as { reportError?: unknown }).reportError;
    (globalThis as { reportError?: unknown }).reportError = (error: unknown) => this.errors.push(error);
    this.timeManager = new TimeManager(60, false);
    this.canvas = new RenderCanvas('', width, height);
    this.context = RecordingContext.of(this.canvas.canvas);
    this.manager = new RenderManager(this.timeManager, new Rectangle(0, 0, width, height), this.canvas);
  }

  get camera(): RenderManager['camera'] {
    return this.manager.camera;
  }

  /** A canvas element of the given size to use as a view. */
  image(width: number, height: number): HTMLCanvasElement {
    const view = document.createElement('canvas');
    view.width = width;
    view.height = height;
    return view;
  }

  /** A new entity carrying a new render component of the view, registered under the render slot. */
  addComponent(view: RenderView | null, setUp?: (component: RenderComponent) => void): RenderComponent {
    const entity = new Entity();
    entity.init();
    const component = entity.create(RenderComponent, this.timeManager, this.manager, view);
    setUp?.(component);
    entity.addComponent(component, EngineConstants.RENDER);
    return component;
  }

  /** One advance of the loop by `ms` of virtual time; the recorded calls start afresh. */
  frame(ms = 1000 / 60): void {
    this.context.clearCalls();
    this.timeManager._advance(ms);
  }

  /** The images drawn since the last `frame` began, in order. */
  drawnImages(): DrawnImage[] {
    return this.context.callsOf('drawImage').map((call) => {
      const t = call.transform;
      return {
        view: call.args[0],
        transform: [t.a, t.b, t.c, t.d, t.e, t.f],
        alpha: call.alpha,
        args: call.args.slice(1) as number[],
      };
    });
  }

  destroy(): void {
    this.manager.destroy();
    this.timeManager.destroy();
    (globalThis as { reportError?: unknown }).reportError = this._previousReport;
    RecordingContext.uninstall();
  }
}
