import type { Point } from '../core/Point';
import type { SpatialComponent } from './SpatialComponent';

/**
 * One hit of a line walk: the element found (a body by default; a tile for
 * a tile map's walks), where, and how far along the walk (0 to 1; -1 for none).
 */
export class RayResult<T = SpatialComponent> {
  element: T | null;
  position: Point | null;
  time: number;

  constructor(element: NoInfer<T> | null = null, position: Point | null = null, time = -1) {
    this.element = element;
    this.position = position;
    this.time = time;
  }

  clear(): void {
    this.element = null;
    this.position = null;
    this.time = -1;
  }

  destroy(): void {
    this.clear();
  }
}
