import { Point } from './Point';

/** Angle conversions and plane geometry on loose coordinates and points. */
export class GeomUtil {
  static readonly DEGTORAD: number = Math.PI / 180;
  static readonly RADTODEG: number = 180 / Math.PI;

  private constructor() {}

  static degreesToRadians(degrees: number): number {
    return degrees * GeomUtil.DEGTORAD;
  }

  static radiansToDegrees(radians: number): number {
    return radians * GeomUtil.RADTODEG;
  }

  static getDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt(GeomUtil.getDistanceSquared(x1, y1, x2, y2));
  }

  static getDistanceSquared(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x2 - x1;
    const dy = y2 - y1;
    return dx * dx + dy * dy;
  }

  /** Direction from the first position to the second in degrees, [0, 360), clockwise on screen. */
  static getAngle(x1: number, y1: number, x2: number, y2: number): number {
    const angle = Math.atan2(y2 - y1, x2 - x1) * GeomUtil.RADTODEG;
    return angle < 0 ? angle + 360 : angle;
  }

  /** `p` rotated about `center` by degrees; each coordinate truncated to a 32-bit integer. */
  static rotatePoint(p: Point, center: Point, degrees: number): Point {
    const radians = degrees * GeomUtil.DEGTORAD;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    const dx = p.x - center.x;
    const dy = p.y - center.y;
    return new Point((center.x + dx * cos - dy * sin) | 0, (center.y + dy * cos + dx * sin) | 0);
  }

  /**
   * Points stepped along the major axis from `start` towards `end`, the end
   * itself left out. Needs a whole-number difference along the major axis.
   */
  static getLinePoints(start: Point, end: Point): Point[] {
    let dx = end.x - start.x;
    let dy = end.y - start.y;
    const steep = Math.abs(dy | 0) > Math.abs(dx | 0);
    if (steep) {
      const swap = dx | 0;
      dx = dy | 0;
      dy = swap;
    }
    const step = dx < 0 ? -1 : 1;
    const slope = dx === 0 ? dy : dy / dx;
    const points: Point[] = [];
    // Compared by direction, so a fractional length ends the walk instead of looping for ever.
    for (let i = 0; step > 0 ? i < dx : i > dx; i += step) {
      if (steep) points.push(new Point(start.x + i * slope, start.y + i));
      else points.push(new Point(start.x + i, start.y + i * slope));
    }
    return points;
  }
}
