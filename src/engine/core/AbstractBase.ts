import { Build } from './Build';
import { Log } from './Log';
import type { Logger } from './Logger';

/** The root of the engine's objects: a destroyed flag and, with logging built in, a logger. */
export class AbstractBase {
  /** True once `destroy` has run; a destroyed object is never used again. */
  destroyed = false;
  /** The object's logger; only present when `Build.LOGGING` is on. */
  protected _log: Logger | null = null;

  constructor() {
    if (Build.LOGGING) {
      this._log = Log.getLogger(this);
      this._log.debug('Constructed');
    }
  }

  destroy(): void {
    if (Build.DEBUG && this.destroyed) {
      throw new Error(`AbstractBase.destroy: ${this.constructor.name} is already destroyed`);
    }
    this.destroyed = true;
    if (Build.LOGGING && this._log !== null) {
      this._log.debug('Destroyed');
      this._log = null;
    }
  }
}
