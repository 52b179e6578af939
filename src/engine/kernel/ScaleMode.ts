/** The displayed size of the canvas on each axis; null leaves that axis as it is. */
export interface DisplaySize {
  width: number | null;
  height: number | null;
}

/**
 * The ways the kernel fits the canvas to the window. Only the displayed size
 * changes; the drawing surface keeps the stage size.
 */
export class ScaleMode {
  /** The displayed size is left alone. */
  static readonly NO_SCALE = 0;
  /** Uniform scale to fit the window: up or down on mobile devices, only down on desktops. */
  static readonly SHOW_ALL = 1;
  /** Uniform scale to fit the window on every device. */
  static readonly FIT = 2;
  /** The window's size, aspect ratio not kept. */
  static readonly STRETCH = 3;

  private constructor() {}

  /**
   * The displayed size of a stage of `stageWidth` x `stageHeight` in a window
   * of `windowWidth` x `windowHeight` under `mode`, written into `out`.
   *
   * "Show all" on a desktop is measured against the current window on every
   * call and capped at the stage size, so a window that shrinks and grows
   * again gets the canvas back at full size. A window without area (a hidden
   * frame reports 0) or an unknown mode leaves both axes alone.
   */
  static displaySize(
    mode: number,
    windowWidth: number,
    windowHeight: number,
    stageWidth: number,
    stageHeight: number,
    isMobile: boolean,
    out: DisplaySize = { width: null, height: null },
  ): DisplaySize {
    out.width = null;
    out.height = null;
    if (!(windowWidth > 0 && windowHeight > 0 && stageWidth > 0 && stageHeight > 0)) return out;
    if (!Number.isFinite(windowWidth) || !Number.isFinite(windowHeight)) return out;
    switch (mode) {
      case ScaleMode.STRETCH:
        out.width = windowWidth;
        out.height = windowHeight;
        break;
      case ScaleMode.SHOW_ALL:
      case ScaleMode.FIT: {
        let scale = Math.min(windowWidth / stageWidth, windowHeight / stageHeight);
        if (mode === ScaleMode.SHOW_ALL && !isMobile) scale = Math.min(scale, 1);
        out.width = stageWidth * scale;
        out.height = stageHeight * scale;
        break;
      }
      default:
        // NO_SCALE, and any value that names no mode.
        break;
    }
    return out;
  }
}
