import { ArrayUtil } from '../core/ArrayUtil';
import { Build } from '../core/Build';
import { Group } from '../core/Group';
import type { TimeManager } from '../core/TimeManager';
import { Point } from '../core/Point';
import type { Rectangle } from '../core/Rectangle';
import type { BitMaskManager } from './BitMaskManager';
import type { ObjectType } from './ObjectType';
import { RayResult } from './RayResult';
import type { SpatialComponent } from './SpatialComponent';
import { SpatialGrid } from './SpatialGrid';

/**
 * Finds bodies by place and type. The grid is rebuilt at the start of every
 * tick; each query takes the candidates of the 3 × 3 cells around its own
 * centre and tests them exactly against the bodies' live boxes. Edges that
 * only touch never count.
 *
 * Area queries return a new list, or fill the `target` list a hot caller
 * passes to avoid the allocation. A mask filters by type: untyped bodies
 * and bodies sharing no bit with it are left out; no mask, no filter.
 */
export class SpatialManager extends Group {
  static readonly NAME: string = 'SpatialManager';
  static readonly DEFAULT_GRID_SIZE = 128;

  /** Queries since the last tick; counted only when `Build.DEBUG` is on. */
  queryCount = 0;

  private _timeManager: TimeManager | null;
  private _typeManager: BitMaskManager | null;
  private _grid: SpatialGrid | null;
  private _scratchPoint: Point | null = new Point();
  /** The bodies found at one step of a line walk. */
  private _stepList: SpatialComponent[] | null = [];
  private _lineHits: RayResult[] | null = [];
  /** Records of earlier line walks, reused by the next one. */
  private _spareLineHits: RayResult[] | null = [];
  private _rayResult: RayResult | null = new RayResult();

  constructor(
    timeManager: TimeManager,
    typeManager: BitMaskManager,
    gridSize: number = SpatialManager.DEFAULT_GRID_SIZE,
    name: string = SpatialManager.NAME,
  ) {
    super(name);
    this._timeManager = timeManager;
    this._typeManager = typeManager;
    this._grid = this.create(SpatialGrid, gridSize);
    // Joined before any body exists, so the rebuild runs first in every tick.
    timeManager.addTickedObject(this, 0);
  }

  get typeManager(): BitMaskManager | null {
    return this._typeManager;
  }

  get grid(): SpatialGrid | null {
    return this._grid;
  }

  get gridSize(): number {
    return this._grid ? this._grid.gridSize : 0;
  }

  set gridSize(value: number) {
    this._live('gridSize').gridSize = value;
  }

  add(body: SpatialComponent): void {
    this._live('add').add(body);
  }

  remove(body: SpatialComponent): void {
    this._grid?.remove(body);
  }

  fitGridSize(): void {
    this._live('fitGridSize').fitGridSize();
  }

  rebuild(): void {
    this._live('rebuild').rebuild();
  }

  reset(): void {
    this._live('reset').reset();
  }

  onTick(_seconds: number): void {
    if (Build.DEBUG) this.queryCount = 0;
    this._grid?.rebuild();
  }

  /** Bodies whose box overlaps the rectangle; never the body whose own `extents` it is. */
  queryRectangle(rect: Rectangle, mask?: ObjectType | null, target?: SpatialComponent[]): SpatialComponent[] {
    return this.queryRectangleOffset(rect, 0, 0, mask, target);
  }

  /** `queryRectangle` of the rectangle moved by (dx, dy), from the candidates of the unmoved one. */
  queryRectangleOffset(
    rect: Rectangle,
    dx = 0,
    dy = 0,
    mask?: ObjectType | null,
    target?: SpatialComponent[],
  ): SpatialComponent[] {
    if (Build.DEBUG) this.queryCount++;
    const result = SpatialManager._start(target);
    const candidates = this._live('queryRectangle').queryRectangle(rect);
    const left = rect.x + dx;
    const right = rect.x + rect.width + dx;
    const top = rect.y + dy;
    const bottom = rect.y + rect.height + dy;
    for (let i = 0; i < candidates.length; i++) {
      const body = candidates[i];
      if (!this._passes(body, mask) || body.isOwnExtents(rect)) continue;
      if (body.x < right && left < body.x + body.width && body.y < bottom && top < body.y + body.height) {
        result.push(body);
      }
    }
    return result;
  }

  /** Bodies whose box comes closer than the radius to the point. */
  queryCircle(
    point: Point,
    radius: number,
    mask?: ObjectType | null,
    target?: SpatialComponent[],
  ): SpatialComponent[] {
    return this.queryCirclePosition(point.x, point.y, radius, mask, target);
  }

  queryCirclePosition(
    x: number,
    y: number,
    radius: number,
    mask?: ObjectType | null,
    target?: SpatialComponent[],
  ): SpatialComponent[] {
    if (Build.DEBUG) this.queryCount++;
    const result = SpatialManager._start(target);
    const candidates = this._live('queryCircle').queryPosition(x, y);
    const radiusSquared = radius * radius;
    for (let i = 0; i < candidates.length; i++) {
      const body = candidates[i];
      if (!this._passes(body, mask)) continue;
      const dx = x - this.clamp(x, body.x, body.x + body.width);
      const dy = y - this.clamp(y, body.y, body.y + body.height);
      if (dx * dx + dy * dy < radiusSquared) result.push(body);
    }
    return result;
  }

  /** Bodies that contain the point strictly (a point on an edge is outside). */
  queryPoint(point: Point, mask?: ObjectType | null, target?: SpatialComponent[]): SpatialComponent[] {
    return this.queryPosition(point.x, point.y, mask, target);
  }

  queryPosition(
    x: number,
    y: number,
    mask?: ObjectType | null,
    target?: SpatialComponent[],
  ): SpatialComponent[] {
    if (Build.DEBUG) this.queryCount++;
    const result = SpatialManager._start(target);
    const candidates = this._live('queryPoint').queryPosition(x, y);
    for (let i = 0; i < candidates.length; i++) {
      const body = candidates[i];
      if (!this._passes(body, mask)) continue;
      if (body.x < x && x < body.x + body.width && body.y < y && y < body.y + body.height) result.push(body);
    }
    return result;
  }

  /**
   * Walks the line one whole pixel at a time along its major axis (the end
   * point excluded) and records, for every step where bodies contain the
   * point, the first of them. The list and its records are the manager's and
   * are overwritten by the next `queryLine`.
   */
  queryLine(start: Point, end: Point, mask?: ObjectType | null): readonly RayResult[] {
    const hits = this._lineHits as RayResult[];
    const spare = this._spareLineHits as RayResult[];
    this._live('queryLine');
    for (let i = hits.length - 1; i >= 0; i--) {
      const record = hits[i];
      spare.push(record);
      (record.position as Point).setTo(0, 0);
      record.element = null;
    }
    ArrayUtil.empty(hits);
    this._walk(start, end, mask, hits);
    return hits;
  }

  /**
   * The first body met along the line. The result is the manager's; its
   * position is the manager's scratch point, which the next line or ray
   * query moves. With nothing found, element is null and time -1.
   */
  raycast(start: Point, end: Point, mask?: ObjectType | null): RayResult {
    this._live('raycast');
    const result = this._rayResult as RayResult;
    result.clear();
    this._walk(start, end, mask, null);
    return result;
  }

  override destroy(): void {
    this._timeManager?.removeTickedObject(this);
    this._rayResult?.destroy();
    for (const record of this._lineHits ?? []) record.destroy();
    for (const record of this._spareLineHits ?? []) record.destroy();
    if (this._lineHits) this._lineHits.length = 0;
    if (this._spareLineHits) this._spareLineHits.length = 0;
    if (this._stepList) this._stepList.length = 0;
    this._rayResult = null;
    this._lineHits = null;
    this._spareLineHits = null;
    this._stepList = null;
    this._scratchPoint = null;
    this._grid = null;
    this._timeManager = null;
    this._typeManager = null;
    super.destroy();
  }

  clamp(value: number, min = 0, max = 1): number {
    return value < min ? min : value > max ? max : value;
  }

  /** The line walk shared by `queryLine` (hits given) and `raycast` (hits null: stop at the first). */
  private _walk(
    start: Point,
    end: Point,
    mask: ObjectType | null | undefined,
    hits: RayResult[] | null,
  ): void {
    const point = this._scratchPoint as Point;
    const found = this._stepList as SpatialComponent[];
    let major = Math.trunc(end.x - start.x);
    let minor = Math.trunc(end.y - start.y);
    const steep = Math.abs(minor) > Math.abs(major);
    if (steep) {
      const swap = major;
      major = minor;
      minor = swap;
    }
    const step = major < 0 ? -1 : 1;
    const slope = major !== 0 ? minor / major : minor;
    for (let i = 0; i !== major; i += step) {
      if (steep) point.setTo(start.x + i * slope, start.y + i);
      else point.setTo(start.x + i, start.y + i * slope);
      this.queryPosition(point.x, point.y, mask, found);
      if (found.length === 0) continue;
      // i / major, without the -0 of a backward walk's first step.
      const time = i === 0 ? 0 : i / major;
      if (hits) {
        const record = (this._spareLineHits as RayResult[]).pop() ?? new RayResult(null, new Point());
        record.element = found[0];
        (record.position as Point).setTo(point.x, point.y);
        record.time = time;
        hits.push(record);
      } else {
        const result = this._rayResult as RayResult;
        result.element = found[0];
        result.position = point;
        result.time = time;
        ArrayUtil.empty(found);
        return;
      }
    }
    ArrayUtil.empty(found);
  }

  private _passes(body: SpatialComponent, mask: ObjectType | null | undefined): boolean {
    if (!body.active) return false;
    if (mask == null) return true;
    return body.type !== null && (this._typeManager as BitMaskManager).doTypesOverlap(body.type, mask);
  }

  private static _start(target: SpatialComponent[] | undefined): SpatialComponent[] {
    if (!target) return [];
    ArrayUtil.empty(target);
    return target;
  }

  private _live(operation: string): SpatialGrid {
    if (!this._grid) throw new Error(`SpatialManager.${operation}: the manager "${this.name}" is destroyed`);
    return this._grid;
  }
}
