import { Build } from '../core/Build';
import { Group } from '../core/Group';
import { Matrix } from '../core/Matrix';
import type { TimeManager } from '../core/TimeManager';
import { Camera } from './Camera';
import { Profiler } from '../core/Profiler';
import { Rectangle } from '../core/Rectangle';
import type { RenderCanvas } from './RenderCanvas';
import { RenderComponent } from './RenderComponent';
import { RenderLayer } from './RenderLayer';
import { TransformOptions } from './TransformOptions';

/** Orders two layers in the manager's list. */
export type LayerSortFunction = (a: RenderLayer, b: RenderLayer) => number;

const DEG_TO_RAD = Math.PI / 180;
const NO_RENDERERS: readonly RenderComponent[] = Object.freeze([]);

/**
 * Owns the picture: the canvas, the one camera and the numbered render layers.
 * Once per frame, after everything else on the frame signal, it clears the
 * canvas and draws every visible layer in ascending index, and in each every
 * visible component with an image that the camera sees, in z order, through
 * the layer's matrix combined with the camera's. Each drawn component gets its
 * place in the draw order as `_renderID` (pointer picking reads it).
 */
export class RenderManager extends Group {
  static readonly NAME: string = 'RenderManager';

  sortFunction: LayerSortFunction = RenderManager._defaultSortFunction;

  private _timeManager: TimeManager | null;
  private readonly _renderCanvas: RenderCanvas;
  private readonly _camera: Camera;
  private readonly _renderLayers: RenderLayer[] = [];
  private _sortDirty = false;
  private _renderID = 0;
  private _draws = 0;
  // Scratch of the render pass, reused every frame.
  private readonly _renderMatrix = new Matrix();
  private readonly _cameraMatrix = new Matrix();
  private readonly _worldView = new Rectangle();
  private _profiler: Profiler | null = null;

  constructor(
    timeManager: TimeManager,
    viewPort: Rectangle,
    renderCanvas: RenderCanvas,
    name: string = RenderManager.NAME,
  ) {
    super(name);
    this._timeManager = timeManager;
    this._renderCanvas = renderCanvas;
    this._camera = this.create(Camera, timeManager, this, viewPort, Camera.NAME);
    if (Build.DEBUG) {
      this._profiler = this.create(Profiler, this.name + 'Profiler');
      this._profiler.add('render', '#66cc66');
    }
    // Last on the frame signal: every component and layer has updated by then.
    timeManager.addAnimatedObject(this, -10);
  }

  private static _defaultSortFunction(a: RenderLayer, b: RenderLayer): number {
    return a.index - b.index;
  }

  get renderCanvas(): RenderCanvas {
    return this._renderCanvas;
  }

  get camera(): Camera {
    return this._camera;
  }

  get numLayers(): number {
    return this._renderLayers.length;
  }

  get isDirty(): boolean {
    return this._sortDirty;
  }

  /** The render clock's profiler, made only when `Build.DEBUG` is on. */
  get profiler(): Profiler | null {
    return this._profiler;
  }

  /** Draw calls in the current (or last) frame. */
  get draws(): number {
    return this._draws;
  }

  /** Counts draw calls made for this frame; components and canvas graphics call it. */
  addDraws(count: number): void {
    this._draws += count;
  }

  /** Adds the component to the layer of its `layerIndex`, making the layer when needed. */
  addRenderer(component: RenderComponent): void {
    this.getLayer(component.layerIndex, true)?.addRenderer(component);
    this._sortDirty = true;
  }

  /**
   * Takes the component out of the layer it was added to, which differs from
   * its `layerIndex` while a layer move is pending. Nothing when that layer is gone.
   */
  removeRenderer(component: RenderComponent): void {
    const index = component.renderLayerIndex;
    if (index !== -1) this.getLayer(index)?.removeRenderer(component);
    this._sortDirty = true;
  }

  /** The list of a layer's components (empty for a layer that does not exist). */
  getRenderers(index: number): readonly RenderComponent[] {
    return this.getLayer(index)?.getRenderers() ?? NO_RENDERERS;
  }

  /** The layer of that index; with `create`, one is made when none exists. */
  getLayer(index: number, create = false): RenderLayer | null {
    const layers = this._renderLayers;
    for (let i = 0; i < layers.length; i++) {
      if (layers[i].index === index) return layers[i];
    }
    if (!create) {
      if (Build.LOGGING && index > layers.length) this._log?.warn('Layer index out of range', index);
      return null;
    }
    if (!this._timeManager) throw new Error(`RenderManager.getLayer: manager "${this.name}" is destroyed`);
    const layer = this.create(RenderLayer, this._timeManager, index);
    // The layer's own scale and rotation pivot on the view's centre.
    layer.registrationX = this._camera.halfWidth;
    layer.registrationY = this._camera.halfHeight;
    layers.push(layer);
    this.sortLayers(true);
    return layer;
  }

  getLayers(): readonly RenderLayer[] {
    return this._renderLayers;
  }

  removeAllLayers(): void {
    const layers = this._renderLayers;
    for (let i = 0; i < layers.length; i++) layers[i].destroy();
    layers.length = 0;
  }

  /** Resets the camera, then every layer (which lets go of its components). */
  reset(): void {
    this._camera.reset();
    const layers = this._renderLayers;
    for (let i = 0; i < layers.length; i++) layers[i].reset();
  }

  clear(): void {
    this._renderCanvas.clear();
  }

  sortLayers(force = false): void {
    if (!this._sortDirty && !force) return;
    this._renderLayers.sort(this.sortFunction);
    this._sortDirty = false;
  }

  markDirty(): void {
    this._sortDirty = true;
  }

  /** The render pass. Allocates nothing: the matrices are the manager's own scratch. */
  onFrame(_seconds: number): void {
    const profiler = Build.DEBUG ? this._profiler : null;
    profiler?.begin('render');
    this.sortLayers();
    const canvas = this._renderCanvas;
    const camera = this._camera;
    canvas.clear();
    canvas.save();
    this._renderID = 0;
    this._draws = 0;
    // Culling reads the camera's current properties, so draw with the matrix they make.
    camera.updateTransform();
    try {
      const layers = this._renderLayers;
      for (let i = 0; i < layers.length; i++) {
        const layer = layers[i];
        if (!layer.visible) continue;
        const matrix = this._layerMatrix(layer, camera);
        // Read once per layer; a screen-space layer culls nothing.
        const worldView =
          layer.cameraTransformOptions === TransformOptions.NONE
            ? null
            : camera.getWorldView(layer, this._worldView);
        const components = layer.getRenderers();
        for (let j = 0; j < components.length; j++) {
          const component = components[j];
          if (!component || !component.visible) continue;
          const view = component.view;
          if (!view) continue;
          // Culled before the image's size is read: that read goes to the
          // page's image object, dearer than the cull for the many off screen.
          if (worldView !== null && !camera.inWorldView(component, layer, worldView)) continue;
          // A zero-size image cannot be drawn (the context throws), so it is skipped.
          if (!(view.width > 0) || !(view.height > 0)) continue;
          component._renderID = this._renderID++;
          const alpha = component.alpha;
          if (alpha !== 1) {
            const globalAlpha = canvas.alpha;
            canvas.alpha = alpha * layer.alpha * camera.alpha;
            component.render(canvas, matrix);
            canvas.alpha = globalAlpha;
          } else {
            component.render(canvas, matrix);
          }
        }
      }
    } finally {
      // Balanced whatever a draw did, so one bad frame does not leave the state pushed.
      canvas.restore();
      profiler?.end('render');
    }
  }

  /**
   * The layer's matrix followed by the parts of the camera's transform the
   * layer takes. A partial set is built in the camera's own order with the
   * missing parts left out, so that it agrees with the full matrix on the parts
   * it keeps. The pan factors scale the camera's translation.
   */
  private _layerMatrix(layer: RenderLayer, camera: Camera): Matrix {
    const m = RenderComponent.copyMatrix(layer.transformMatrix, this._renderMatrix);
    const options = layer.cameraTransformOptions;
    if (options === TransformOptions.NONE) return m;
    const c = this._cameraMatrix;
    if (options === TransformOptions.ALL) {
      RenderComponent.copyMatrix(camera.transformMatrix, c);
    } else {
      const translate = (options & TransformOptions.TRANSLATE) !== 0;
      const rX = camera.registrationX;
      const rY = camera.registrationY;
      c.identity();
      c.translate(rX - (translate ? camera.x : 0), rY - (translate ? camera.y : 0));
      if (options & TransformOptions.SCALE) c.scale(camera.scaleX, camera.scaleY);
      if (options & TransformOptions.ROTATE) c.rotate(camera.rotation * DEG_TO_RAD);
      c.translate(-rX + (translate ? camera.offsetX : 0), -rY + (translate ? camera.offsetY : 0));
    }
    c.tx *= layer.cameraPanXFactor;
    c.ty *= layer.cameraPanYFactor;
    return m.multiply(c);
  }

  override destroy(): void {
    this._timeManager?.removeAnimatedObject(this);
    this._timeManager = null;
    // The base destroys its elements: the camera and the layers.
    super.destroy();
    this._renderLayers.length = 0;
  }
}
