/**
 * Which parts of the camera's transform a render layer takes. The bits
 * combine; `ALL` is the default, `NONE` keeps a layer in screen space (and
 * never culled).
 */
export class TransformOptions {
  static readonly NONE = 1;
  static readonly TRANSLATE = 2;
  static readonly ROTATE = 4;
  static readonly SCALE = 8;
  static readonly ALL = 14;
}
