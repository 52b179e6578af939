import type { FrameClock } from './FrameClock';

/**
 * The page's clock: the high-resolution clock and animation frames, with
 * the wall clock and a timer in their place where the page lacks them.
 */
export class PageClock implements FrameClock {
  /** The frame period used when the page has no animation frames. */
  static readonly FALLBACK_FRAME_MS = 1000 / 60;

  now(): number {
    const perf = globalThis.performance;
    return perf !== undefined && typeof perf.now === 'function' ? perf.now() : Date.now();
  }

  requestFrame(callback: () => void): number {
    if (typeof globalThis.requestAnimationFrame === 'function')
      return globalThis.requestAnimationFrame(callback);
    // A page's timer handle is a number; elsewhere the timer's numeric id, which clearTimeout takes too.
    return Number(globalThis.setTimeout(callback, PageClock.FALLBACK_FRAME_MS));
  }

  cancelFrame(handle: number): void {
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(handle);
    else globalThis.clearTimeout(handle);
  }
}
