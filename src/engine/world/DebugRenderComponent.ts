/*
 * Draws debugging marks over the finished scene, once per frame. Entities are collected into a
 * list when the component is registered with a group, and can be added or removed later. Each
 * frame, the pass updates the camera, resets the canvas transform, marks the pointers, then draws
 * the tracked entities whose flags are not empty. World positions are turned into canvas pixels by
 * hand through the camera's matrix, because the canvas transform is the identity meanwhile.
 * Points, lists and the tile range are scratch objects shared by the methods, so a value in one of
 * them lasts only until the next step writes it.
 */
import type { ComponentOwner } from '../core/Component';
import { EngineConstants } from '../core/EngineConstants';
import { Group } from '../core/Group';
import type { TimeManager } from '../core/TimeManager';
import type { InputManager } from './InputManager';
import { SpatialComponent } from './SpatialComponent';
import type { SpatialManager } from './SpatialManager';
import { TileRenderComponent } from './TileRenderComponent';
import type { Camera } from '../display/Camera';
import { CellRange } from '../display/CellRange';
import { DebugInfoFlags } from '../display/DebugInfoFlags';
import { DebugStyle } from '../display/DebugStyle';
import { GameEntity } from '../display/GameEntity';
import { Point } from '../core/Point';
import { Profiler } from '../core/Profiler';
import { Rectangle } from '../core/Rectangle';
import { RenderComponent } from '../display/RenderComponent';
import type { RenderManager } from '../display/RenderManager';
import { SpriteSheetAnimationComponent } from '../display/SpriteSheetAnimationComponent';
import { TransformOptions } from '../display/TransformOptions';

const LINE_SPACING = 7;
const NUM_POINTERS = 11;

/** A value as the overlay shows it: half added, cut toward zero to a 32-bit whole number. */
function shown(value: number): number {
  // 102.5 gives 103 and −1.7 gives −1. Cutting toward zero is not rounding for negative values:
  // −2.7 gives −2, not −3.
  return (value + 0.5) | 0;
}

/**
 * A diagnostic overlay drawn straight onto the canvas after the scene: the
 * bounds and reference points of the tracked entities' render components and
 * bodies, velocities, the typed tiles of tile layers with their type names, a
 * few lines of text per entity and the pointers in use. Each entity's
 * `_debugInfo` bits choose what is drawn for it.
 */
export class DebugRenderComponent extends RenderComponent {
  static override readonly NAME: string = 'DebugRenderComponent';

  /** Drawing calls of the current pass. */
  _draws = 0;

  private _inputManager: InputManager | null;
  private _spatialManager: SpatialManager | null;
  private _camera: Camera | null;
  private _renderContext: CanvasRenderingContext2D | null;
  private _entities: GameEntity[] = [];
  private _profiler: Profiler | null;
  /**
   * Scratch points, reused so that the pass need not create new ones. `_result` belongs to
   * `rotatePoint`; `_anchor` first carries the corners of rotated boxes and is then reset to hold
   * the text position.
   */
  private readonly _pt = new Point();
  private readonly _result = new Point();
  private readonly _center = new Point();
  private readonly _anchor = new Point();
  private readonly _cameraView = new Rectangle();
  private readonly _renderers: RenderComponent[] = [];
  private readonly _bodies: SpatialComponent[] = [];
  private readonly _tileRange = new CellRange();

  constructor(
    timeManager: TimeManager,
    renderManager: RenderManager,
    spatialManager: SpatialManager | null,
    inputManager: InputManager | null,
  ) {
    super(timeManager, renderManager);
    this._inputManager = inputManager;
    this._spatialManager = spatialManager;
    this._camera = renderManager.camera;
    this._renderContext = renderManager.renderCanvas.renderContext;
    this.layerIndex = 100;
    // After the render manager's pass (−10) on the frame signal.
    this.priority = -100;
    const layer = renderManager.getLayer(100, true);
    if (layer) layer.cameraTransformOptions = TransformOptions.SCALE;
    this._profiler = this.create(Profiler, this.name + 'Profiler');
    this._profiler.add('debug', DebugStyle.TEXT_COLOR);
  }

  get profiler(): Profiler | null {
    return this._profiler;
  }

  get spatialManager(): SpatialManager | null {
    return this._spatialManager;
  }

  /** The tracked entities, in the order added. */
  get entities(): readonly GameEntity[] {
    return this._entities;
  }

  clamp(value: number, min = 0, max = 1): number {
    return value < min ? min : value > max ? max : value;
  }

  /** The point turned about the centre by the degrees, in the shared result point (the point itself for 0). */
  rotatePoint(point: Point, center: Point, degrees: number): Point {
    if (degrees === 0) return point;
    const r = (degrees * Math.PI) / 180;
    const dx = point.x - center.x;
    const dy = point.y - center.y;
    // Both coordinates are cut toward zero. For (20, 10) about (10, 10) by 90 degrees, dx is 10
    // and dy 0, so the result is (10, 20). The next call overwrites this point, so a caller must
    // use it first.
    return this._result.setTo(
      (center.x + dx * Math.cos(r) - dy * Math.sin(r)) | 0,
      (center.y + dy * Math.cos(r) + dx * Math.sin(r)) | 0,
    );
  }

  hasEntity(entity: GameEntity): boolean {
    return this._entities.includes(entity);
  }

  /** Tracks an entity that holds a render component or a body under the standard slot names. */
  addEntity(entity: GameEntity): void {
    // Keeps each entity in the list once. `addEntities` relies on this, since it offers a nested
    // entity that is a group twice: as an element, and again as the group of the inner call.
    if (this.hasEntity(entity)) return;
    // The slots are looked at only now: an entity that gets its first such component later has to
    // be added again.
    if (!entity.getComponent(EngineConstants.RENDER) && !entity.getComponent(EngineConstants.SPATIAL)) return;
    this._entities.push(entity);
  }

  /** Tracks the group when it is a game entity, then every game entity in it, and inside those that are groups. */
  addEntities(group: Group): void {
    if (group instanceof GameEntity) this.addEntity(group);
    for (const element of group.getByType(GameEntity)) {
      this.addEntity(element);
      if (element instanceof Group) this.addEntities(element);
    }
  }

  removeEntity(name: string): void {
    const index = this._entities.findIndex((entity) => entity.name === name);
    if (index !== -1) this._entities.splice(index, 1);
  }

  /** Stops tracking every entity whose name contains the filter; every entity without one. */
  removeEntities(filter?: string): void {
    // Backward, because `splice` moves the later entries down and a forward walk would skip the
    // one after each removal.
    for (let i = this._entities.length - 1; i >= 0; i--) {
      if (filter === undefined || this._entities[i].name.includes(filter)) this._entities.splice(i, 1);
    }
  }

  protected override _onRegister(): void {
    const owner: ComponentOwner | null = this.owner;
    // A one-time walk: entities that join the group afterwards are not tracked unless someone adds
    // them. An owner that is no group leaves the list as it is.
    if (owner instanceof Group) this.addEntities(owner);
    super._onRegister();
  }

  protected override _onUnregister(): void {
    // Entities added by hand are dropped as well, so a new registration starts from an empty list
    // and the new owner's entities.
    this.removeEntities();
    super._onUnregister();
  }

  override onFrame(seconds: number): void {
    this._drawPass();
    super.onFrame(seconds);
  }

  override destroy(): void {
    super.destroy();
    this._entities.length = 0;
    this._inputManager = null;
    this._spatialManager = null;
    // With the context and camera gone, `_drawPass` returns at its first check, so a late frame
    // draws nothing here.
    this._camera = null;
    this._renderContext = null;
    this._profiler = null;
  }

  // ---- the pass -----------------------------------------------------------------------------

  private _drawPass(): void {
    const context = this._renderContext;
    const camera = this._camera;
    if (!context || !camera) return;
    this._profiler?.begin('debug');
    this._draws = 0;
    // Must come before anything is placed: `_toScreen` reads the matrix this call brings up to
    // date.
    camera.updateTransform();
    // The pass changes the transform, font, colours and line width; the matching `restore` puts
    // them all back for whatever draws next.
    context.save();
    // Identity, so that line widths, circles and text keep their pixel size under a zoomed camera,
    // and `_toScreen` alone places things.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.font = DebugStyle.FONT;
    this._drawPointers(context);
    for (const entity of this._entities) {
      // A destroyed entity stays in the list but is passed over here, before its components are
      // touched.
      if (entity.destroyed || entity._debugInfo === DebugInfoFlags.NONE) continue;
      this._drawEntity(context, entity);
    }
    context.restore();
    this._profiler?.end('debug');
  }

  private _drawPointers(context: CanvasRenderingContext2D): void {
    const input = this._inputManager;
    if (!input || input.activePointerCount === 0 || input.activePointerCount > NUM_POINTERS) return;
    // One path takes one fill colour, so hovering pointers go in the first round and pressed ones
    // in the second, on top. Both rounds count a draw even when empty: a single pointer gives 2.
    for (let pressed = 0; pressed < 2; pressed++) {
      context.fillStyle = pressed ? DebugStyle.PRESSED_POINTER_COLOR : DebugStyle.POINTER_COLOR;
      context.beginPath();
      for (const pointer of input.activePointers.values()) {
        if (pointer.isDown !== (pressed === 1)) continue;
        const radius = pointer.pointerId === 0 ? 18 : 32;
        // `arc` joins the path's current point to its own start with a line; moving to that start
        // first, at angle 0, keeps the circles apart.
        context.moveTo(pointer.x + radius, pointer.y);
        context.arc(pointer.x, pointer.y, radius, 0, Math.PI * 2);
      }
      context.closePath();
      context.fill();
      this._draws++;
    }
  }

  /** Writes the screen position of a world point into `out`; a screen-space layer keeps it as it is. */
  private _toScreen(x: number, y: number, screenSpace: boolean, out: Point): Point {
    if (screenSpace) return out.setTo(x, y);
    // The matrix applied by hand, as the canvas would do it: with no zoom and a camera left of
    // 100, world x 102.5 becomes 2.5.
    const m = (this._camera as Camera).transformMatrix;
    return out.setTo(x * m.a + y * m.c + m.tx, x * m.b + y * m.d + m.ty);
  }

  private _isScreenSpace(component: RenderComponent): boolean {
    const layer = this._renderManager?.getLayer(component.layerIndex, true);
    return !!layer && layer.cameraTransformOptions === TransformOptions.NONE;
  }

  private _drawEntity(context: CanvasRenderingContext2D, entity: GameEntity): void {
    const flags = entity._debugInfo;
    // The entity's render components and bodies, sorted into the overlay's own lists.
    const renderers = this._renderers;
    const bodies = this._bodies;
    renderers.length = 0;
    bodies.length = 0;
    for (const component of entity.getComponents()) {
      if (component instanceof RenderComponent) {
        // The overlay is a render component itself and may sit on a tracked entity; without this
        // test it would outline itself.
        if (component !== this) renderers.push(component);
      } else if (component instanceof SpatialComponent) bodies.push(component);
    }
    const pt = this._pt;
    const center = this._center;

    // Render bounds.
    context.lineWidth = 0.5;
    context.strokeStyle = DebugStyle.BOUNDS_STROKE;
    context.fillStyle = DebugStyle.BOUNDS_FILL;
    // The path is begun, filled and stroked whatever the flags say; without the flag it is empty.
    // So the count is a fixed 2 for this block and for the next one, and 1 for the velocities.
    context.beginPath();
    if (flags & DebugInfoFlags.RENDER_BOUNDS) {
      for (const component of renderers) {
        if (!component.visible) continue;
        const screen = this._isScreenSpace(component);
        this._toScreen(component.x, component.y, screen, pt);
        this._toScreen(component.centerX, component.centerY, screen, center);
        this._circle(context, pt.x, pt.y, 2);
        this._circle(context, pt.x + component.registrationX, pt.y + component.registrationY, 2);
        this._circle(context, center.x, center.y, 2);
        if (component instanceof TileRenderComponent) {
          const range = this._visibleTiles(component);
          const w = component.tileWidth;
          const h = component.tileHeight;
          for (let r = range.firstRow; r < range.endRow; r++) {
            for (let c = range.firstCol; c < range.endCol; c++) {
              if (component.tiles[r * component.cols + c]?.type)
                context.rect(pt.x + c * w, pt.y + r * h, w, h);
            }
          }
        } else if (component.rotation !== 0) {
          // The four corners and back to the first, each turned about the centre.
          for (let i = 0; i <= 4; i++) {
            // Corner 0 is top left, 1 top right, 2 bottom right, 3 bottom left; step 4 wraps to 0
            // and closes the outline. The width is added for 1 and 2, the height for 2 and 3.
            const corner = i % 4;
            const cx = component.offsetX + (corner === 1 || corner === 2 ? component.width : 0);
            const cy = component.offsetY + (corner >= 2 ? component.height : 0);
            const p = this.rotatePoint(this._anchor.setTo(pt.x + cx, pt.y + cy), center, component.rotation);
            if (i === 0) context.moveTo(p.x, p.y);
            else context.lineTo(p.x, p.y);
          }
        } else {
          context.rect(pt.x + component.offsetX, pt.y + component.offsetY, component.width, component.height);
        }
      }
    }
    context.closePath();
    context.fill();
    context.stroke();
    this._draws += 2;

    // Spatial bounds.
    context.strokeStyle = DebugStyle.SPATIAL_STROKE;
    context.fillStyle = DebugStyle.SPATIAL_FILL;
    context.beginPath();
    if (flags & DebugInfoFlags.SPATIAL_BOUNDS) {
      for (const body of bodies) {
        // An inactive body gets no outline here and no velocity line below, but can still anchor
        // the texts and show its numbers.
        if (!body.active) continue;
        this._toScreen(body.x, body.y, false, pt);
        this._toScreen(body.centerX, body.centerY, false, center);
        this._circle(context, pt.x, pt.y, 2);
        this._circle(context, center.x, center.y, 2);
        context.rect(pt.x, pt.y, body.width, body.height);
      }
    }
    context.closePath();
    context.fill();
    context.stroke();
    this._draws += 2;

    // Velocities.
    context.lineWidth = 1;
    context.strokeStyle = DebugStyle.VELOCITY_COLOR;
    context.beginPath();
    if (flags & DebugInfoFlags.VELOCITY) {
      for (const body of bodies) {
        if (!body.active) continue;
        this._toScreen(body.centerX, body.centerY, false, center);
        context.moveTo(center.x, center.y);
        context.lineTo(center.x + body.velocityX / 10, center.y + body.velocityY / 10);
      }
    }
    context.closePath();
    context.stroke();
    this._draws++;

    // Texts, anchored at the first body, else the first render component.
    const anchor = this._anchor.setTo(0, 0);
    let anchorHeight = 0;
    const renderer = renderers[0];
    const body = bodies[0];
    if (renderer) {
      this._toScreen(renderer.x, renderer.y, this._isScreenSpace(renderer), anchor);
      anchorHeight = renderer.height;
    }
    // A body overwrites the anchor and height that the render component just set.
    if (body) {
      this._toScreen(body.x, body.y, false, anchor);
      anchorHeight = body.height;
    }
    context.fillStyle = DebugStyle.TEXT_COLOR;

    if (renderer instanceof TileRenderComponent && flags & DebugInfoFlags.TYPE) {
      const range = this._visibleTiles(renderer);
      const w = renderer.tileWidth;
      const h = renderer.tileHeight;
      for (let r = range.firstRow; r < range.endRow; r++) {
        for (let c = range.firstCol; c < range.endCol; c++) {
          const type = renderer.tiles[r * renderer.cols + c]?.type;
          if (!type) continue;
          // Row `r` ends at `(r + 1) * h` below the anchor, and the name stands 3 above that edge:
          // at 253 for row 2 of 128-high tiles anchored at −128.
          context.fillText(type.typeNames.join(','), anchor.x + c * w, anchor.y + h + r * h - 3);
          this._draws++;
        }
      }
    }

    let line0 = flags & DebugInfoFlags.NAME ? entity.name + ' ' : '';
    if (renderer && flags & DebugInfoFlags.Z_INFO) {
      line0 += `${renderer.layerIndex}|${renderer.zIndex}|${renderer._renderID}`;
    }
    // Written and counted even when empty, so each drawn entity takes at least this one text call.
    context.fillText(line0, anchor.x, anchor.y + 5);
    this._draws++;

    // The first line under the box: anchored at −1.7 with height 20, it lies at 23.3 and the next
    // one at 30.3.
    let y = anchor.y + anchorHeight + 5;
    // With both kinds present the body's numbers are shown and the render component's are not.
    if (body) {
      let line1 = '';
      if (flags & DebugInfoFlags.POSITION) line1 += `${shown(body.x)},${shown(body.y)} `;
      if (flags & DebugInfoFlags.CENTER) line1 += `{${shown(body.centerX)},${shown(body.centerY)}} `;
      if (flags & DebugInfoFlags.VELOCITY) line1 += `[${shown(body.velocityX)},${shown(body.velocityY)}]`;
      let line2 = '';
      if (flags & DebugInfoFlags.SIZE) line2 += `${body.width}x${body.height} `;
      if (flags & DebugInfoFlags.TYPE && body.type) line2 += `[${body.type.typeNames.join(',')}]`;
      context.fillText(line1, anchor.x, y);
      context.fillText(line2, anchor.x, y + LINE_SPACING);
      this._draws += 2;
      y += LINE_SPACING;
    } else if (renderer) {
      let line1 = '';
      if (flags & DebugInfoFlags.POSITION) line1 += `${shown(renderer.x)},${shown(renderer.y)} `;
      if (flags & DebugInfoFlags.CENTER) line1 += `{${shown(renderer.centerX)},${shown(renderer.centerY)}}`;
      const line2 = flags & DebugInfoFlags.SIZE ? `${renderer.width}x${renderer.height}` : '';
      context.fillText(line1, anchor.x, y);
      context.fillText(line2, anchor.x, y + LINE_SPACING);
      this._draws += 2;
      y += LINE_SPACING;
    }

    const animation = entity.getComponent(EngineConstants.ANIMATION);
    if (!(animation instanceof SpriteSheetAnimationComponent) || !(flags & DebugInfoFlags.ANIMATION)) return;
    const current = animation.currentAnimation;
    if (current) {
      // `frameIndex` counts from 0, so 1 is added: the first of two frames reads 1/2.
      context.fillText(
        `[${animation.totalAnimations}] ${current.name} ${current.frameIndex + 1}/${current.totalFrames}`,
        anchor.x,
        y + LINE_SPACING,
      );
      this._draws++;
    }
  }

  private _circle(context: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
    context.moveTo(x + radius, y);
    context.arc(x, y, radius, 0, Math.PI * 2);
  }

  /**
   * The tiles of the layer inside the camera's view. The view's bottom and
   * right are its top and left plus its world size (the camera's own bottom
   * and right edges are not world edges under zoom).
   */
  private _visibleTiles(layer: TileRenderComponent): CellRange {
    const camera = this._camera as Camera;
    // With left 256, top 128 and a size of 1024 by 768 the view ends at 1280 and 896; tiles of 128
    // laid from the origin then give columns 2 to 9 and rows 1 to 6.
    const view = this._cameraView.setTo(camera.left, camera.top, camera.width, camera.height);
    return this._tileRange.cover(
      view,
      layer.x,
      layer.y,
      layer.tileWidth,
      layer.tileHeight,
      layer.rows,
      layer.cols,
    );
  }
}
