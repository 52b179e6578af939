import { Element } from '../core/Element';
import { Signal } from '../core/Signal';

/** A named setting (mute, volume, pan) shared by the sounds that belong to it. */
export class SoundCategory extends Element {
  static NAME = 'SoundCategory';

  /** Dispatched on every change of `mute`, `volume` or `pan`. */
  readonly changedSignal: Signal<[]> = new Signal();

  private _mute = false;
  private _volume = 1;
  private _pan = 0;

  constructor(name: string = SoundCategory.NAME) {
    super(name);
  }

  get mute(): boolean {
    return this._mute;
  }

  set mute(value: boolean) {
    this._mute = value;
    this.changedSignal.dispatch();
  }

  /** 0 to 100; values outside are clamped. */
  get volume(): number {
    return this._volume * 100;
  }

  set volume(value: number) {
    this._volume = Math.max(0, Math.min(100, value)) / 100;
    this.changedSignal.dispatch();
  }

  /** Stored and announced; no sound is panned by it. */
  get pan(): number {
    return this._pan;
  }

  set pan(value: number) {
    this._pan = value;
    this.changedSignal.dispatch();
  }

  override destroy(): void {
    this.changedSignal.removeAll();
    super.destroy();
  }
}
