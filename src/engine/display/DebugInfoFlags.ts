/** The bits of a game entity's `_debugInfo`: what the debug overlay draws for it. */
export class DebugInfoFlags {
  /** An entity whose flags are exactly this is skipped. */
  static readonly NONE = 1;
  static readonly RENDER_BOUNDS = 2;
  static readonly SPATIAL_BOUNDS = 4;
  static readonly NAME = 8;
  static readonly Z_INFO = 16;
  static readonly POSITION = 32;
  static readonly CENTER = 64;
  static readonly VELOCITY = 128;
  static readonly SIZE = 256;
  static readonly TYPE = 512;
  static readonly ANIMATION = 1024;
  static readonly ALL = 2046;

  private constructor() {}
}
