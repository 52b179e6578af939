import { Build } from '../core/Build';
import { Element } from '../core/Element';
import { Signal } from '../core/Signal';
import { TweenService } from '../core/TweenService';
import { AudioNodeUtil } from './AudioNodeUtil';
import type { SoundCategory } from './SoundCategory';
import type { SoundManager } from './SoundManager';
import { SoundSupport } from './SoundSupport';

/** Decoding as older contexts offer it too: by callbacks, with or without a promise. */
interface DecodingContext {
  decodeAudioData(
    data: ArrayBuffer,
    success?: (buffer: AudioBuffer) => void,
    failure?: (error: unknown) => void,
  ): Promise<AudioBuffer> | void;
}

type SoundSignal = Signal<[element: SoundElement]>;

/**
 * One registered sound: plays its data on the manager's audio path, keeps its
 * own volume, mute, loop and position, schedules its own end and announces
 * start, stop and completion.
 */
export class SoundElement extends Element {
  static readonly DECODING = 0;
  static readonly DECODED = 1;
  /** The data could not be decoded (or was not sound data): plays end at once. */
  static readonly FAILED = 2;

  readonly startedSignal: SoundSignal = new Signal();
  readonly stoppedSignal: SoundSignal = new Signal();
  readonly completeSignal: SoundSignal = new Signal();

  private _soundManager: SoundManager | null;
  private _data: unknown;
  private _category: SoundCategory | null = null;
  private _loop: boolean;
  private _volume: number;
  private _muted = false;
  private _position = 0;
  private _isPlaying = false;
  private _isPaused = false;
  private _isFadingOut = false;
  private _playPending = false;
  private _duration = 0;

  private _gain: GainNode | null = null;
  private _buffer: AudioBuffer | null = null;
  private _status: number = SoundElement.DECODING;
  private _source: AudioBufferSourceNode | null = null;
  // Every source still sounding: a play while playing overlaps the earlier one, and a stop ends them all.
  private _sources: AudioBufferSourceNode[] = [];
  private _startTime = 0;
  private _pendingStop: (() => void) | null = null;
  // The own volume a fade-out started from; restored once the fade has stopped the sound.
  private _volumeBeforeFade = 1;

  private _audio: HTMLAudioElement | null = null;
  private _onEndedListener: (() => void) | null = null;

  constructor(
    name: string,
    soundManager: SoundManager,
    data: unknown,
    category: SoundCategory | null = null,
    loop = false,
    volume = 100,
  ) {
    super(name);
    this._soundManager = soundManager;
    this._data = data;
    this._loop = loop;
    this._volume = Math.max(0, Math.min(100, volume)) / 100;

    const support = soundManager.support;
    if (category) this.category = category;
    if (support === SoundSupport.WEBAUDIO) {
      const context = soundManager.audioContext!;
      const gain = AudioNodeUtil.createGain(context);
      gain.gain.value = this._volume;
      gain.connect(soundManager.masterGain!);
      this._gain = gain;
      this._decode(context, data);
    } else if (support === SoundSupport.AUDIOTAG) {
      if (SoundElement._isAudio(data)) {
        this._audio = data;
        data.volume = this._tagLevel();
        this._duration = Number.isFinite(data.duration) ? data.duration : 0;
        this._onEndedListener = this.onSoundComplete.bind(this);
        this._status = SoundElement.DECODED;
      } else {
        this._fail('the data is not an audio element');
      }
    }
  }

  get isMuted(): boolean {
    return this._muted;
  }

  /** Milliseconds once decoded on the audio context; the audio element's own length (seconds) otherwise. */
  get duration(): number {
    return this._duration;
  }

  /** The playback offset in seconds. */
  get position(): number {
    return this._position;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  get isPaused(): boolean {
    return this._isPaused;
  }

  get isFadingOut(): boolean {
    return this._isFadingOut;
  }

  /** `DECODING`, `DECODED` or `FAILED`. */
  get status(): number {
    return this._status;
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(value: boolean) {
    this._loop = value;
  }

  get category(): SoundCategory | null {
    return this._category;
  }

  set category(value: SoundCategory | null) {
    this._category?.changedSignal.remove(this.onCategoryChange, this);
    this._category = value;
    value?.changedSignal.add(this.onCategoryChange, this);
  }

  /** 0 to 100. */
  get volume(): number {
    return this._volume * 100;
  }

  set volume(value: number) {
    this._volume = Math.max(0, Math.min(100, value)) / 100;
    if (this._gain) this._gain.gain.value = this._volume;
    else if (this._audio) this._audio.volume = this._tagLevel();
    this.applyCategoryTransform();
  }

  onDecoded(buffer: AudioBuffer): void {
    if (this.destroyed) return;
    this._buffer = buffer;
    this._duration = buffer.duration * 1000;
    this._status = SoundElement.DECODED;
    if (this._playPending) {
      this._playPending = false;
      this.playSound();
    }
  }

  /** Starts the platform playback from `position`. */
  playSound(): void {
    const manager = this._soundManager;
    if (!manager) return;
    if (manager.support === SoundSupport.WEBAUDIO) {
      if (this._status === SoundElement.DECODING) {
        this._playPending = true;
        return;
      }
      if (this._status !== SoundElement.DECODED || !this._buffer || !this._gain) return;
      const context = manager.audioContext!;
      if (this._loop && this._buffer.duration > 0) this._position %= this._buffer.duration;
      const source = context.createBufferSource();
      source.buffer = this._buffer;
      source.connect(this._gain);
      source.loop = this._loop;
      AudioNodeUtil.startSource(source, this._position);
      this._source = source;
      this._sources.push(source);
      source.onended = () => {
        const index = this._sources.indexOf(source);
        if (index >= 0) this._sources.splice(index, 1);
      };
      this._startTime = context.currentTime;
      // A new play replaces the end of the last one, so an earlier schedule cannot cut it short.
      this._cancelPendingStop();
      if (!this._loop) {
        const stopLater = (): void => {
          if (this._pendingStop !== stopLater) return;
          this._pendingStop = null;
          this.stop();
        };
        this._pendingStop = stopLater;
        manager.timeManager?.callLater(stopLater, Math.max(0, this._duration - this._position * 1000));
      }
    } else if (manager.support === SoundSupport.AUDIOTAG) {
      const audio = this._audio;
      if (!audio) return;
      try {
        audio.currentTime = this._position;
      } catch {
        // An element without metadata yet refuses a seek; it starts from its beginning.
      }
      audio.addEventListener('ended', this._onEndedListener!);
      const started = audio.play() as Promise<void> | undefined;
      started?.catch?.((error: unknown) => this._logPlayRefused(error));
    }
  }

  play(fadeIn = false, fadeMilliseconds = 1000, startPosition = -1): void {
    if (startPosition !== -1) this._position = startPosition;
    this.applyCategoryTransform();
    this.playSound();
    this.startedSignal.dispatch(this);
    this._isPlaying = true;
    if (this._status === SoundElement.FAILED) {
      // Nothing can sound: end the play at once so that its completion still comes.
      this.stop();
      return;
    }
    if (fadeIn) TweenService.gsap.from(this, { volume: 0, duration: fadeMilliseconds / 1000 });
  }

  /** A toggle: pauses a playing sound, or continues a paused one. */
  pause(): void {
    this._isPaused = !this._isPaused;
    if (!this._isPaused) {
      if (this._isPlaying) this.playSound();
      return;
    }
    if (!this._isPlaying) return;
    const manager = this._soundManager;
    if (manager?.support === SoundSupport.WEBAUDIO) {
      this._cancelPendingStop();
      if (this._playPending) {
        // Still decoding: nothing sounds yet, and nothing may start when decoding ends.
        this._playPending = false;
      } else if (this._source) {
        this._position += manager.audioContext!.currentTime - this._startTime;
        this._stopSource();
      }
    } else if (manager?.support === SoundSupport.AUDIOTAG && this._audio) {
      this._position = this._audio.currentTime;
      this._audio.removeEventListener('ended', this._onEndedListener!);
      this._audio.pause();
    }
  }

  /** Continues a paused sound; one paused while idle (as `pauseAllSounds` does) stays silent. */
  resume(): void {
    if (!this._isPaused) return;
    this._isPaused = false;
    if (this._isPlaying) this.playSound();
  }

  stop(fadeOut = false, fadeMilliseconds = 1000): void {
    if (!this._isPlaying && !this._isPaused) return;
    TweenService.gsap.killTweensOf(this);
    if (fadeOut) {
      // A fade begun while another fades keeps the level from before the first.
      if (!this._isFadingOut) this._volumeBeforeFade = this._volume;
      this._isFadingOut = true;
      TweenService.gsap.to(this, {
        volume: 0,
        duration: fadeMilliseconds / 1000,
        onComplete: () => {
          this.stop();
          // The fade borrowed the sound's own volume; the next play gets it back.
          if (!this.destroyed) this.volume = this._volumeBeforeFade * 100;
        },
      });
      return;
    }
    const manager = this._soundManager;
    if (manager?.support === SoundSupport.WEBAUDIO) {
      this._cancelPendingStop();
      this._playPending = false;
      this._stopSource();
    } else if (manager?.support === SoundSupport.AUDIOTAG && this._audio) {
      this._audio.removeEventListener('ended', this._onEndedListener!);
      this._audio.pause();
    }
    this._position = 0;
    this._isPlaying = false;
    this._isPaused = false;
    this._isFadingOut = false;
    if (!this._loop || this._status === SoundElement.FAILED) {
      this.stoppedSignal.dispatch(this);
      this.completeSignal.dispatch(this);
    }
  }

  mute(value: boolean = !this._muted): void {
    this._muted = value;
    if (this._gain) this._gain.gain.value = value ? 0 : this._volume;
    else if (this._audio) this._audio.volume = this._tagLevel();
  }

  /** End of an audio element: how looping works on that path. */
  onSoundComplete(): void {
    const relooping = this._loop && !this._isFadingOut;
    this.stop();
    if (relooping) this.play();
  }

  onCategoryChange(): void {
    this.applyCategoryTransform();
  }

  applyCategoryTransform(): void {
    const category = this._category;
    if (!category) return;
    if (this._gain) {
      this._gain.gain.value = category.mute ? 0 : (this._volume * category.volume) / 100;
    } else if (this._audio) {
      this._audio.volume = this._tagLevel();
    }
  }

  override destroy(): void {
    if (this._isPlaying || this._isPaused) this.stop();
    TweenService.gsap.killTweensOf(this);
    this.category = null;
    this._cancelPendingStop();
    this.startedSignal.removeAll();
    this.stoppedSignal.removeAll();
    this.completeSignal.removeAll();
    this._gain?.disconnect();
    this._gain = null;
    this._buffer = null;
    this._source = null;
    this._sources = [];
    this._audio = null;
    this._onEndedListener = null;
    this._data = null;
    this._soundManager = null;
    super.destroy();
  }

  /**
   * The audio element's level. That path has no master gain stage, so the
   * manager's mute and master volume are folded in here: a sound started or
   * looped after muting stays silent.
   */
  private _tagLevel(): number {
    const manager = this._soundManager;
    const category = this._category;
    if (this._muted || manager?.isMuted || category?.mute) return 0;
    const categoryLevel = category ? category.volume / 100 : 1;
    const masterLevel = manager ? manager.volume / 100 : 1;
    return Math.max(0, Math.min(1, this._volume * categoryLevel * masterLevel));
  }

  private _decode(context: DecodingContext, data: unknown): void {
    if (!(data instanceof ArrayBuffer) || data.byteLength === 0) {
      this._fail('the data is not encoded sound bytes');
      return;
    }
    let settled = false;
    const failed = (error: unknown): void => {
      if (settled) return;
      settled = true;
      this._onDecodeFailed(error);
    };
    const decoded = (buffer: AudioBuffer): void => {
      if (settled) return;
      settled = true;
      this.onDecoded(buffer);
    };
    try {
      // Decoding takes the bytes over; a copy keeps the resource's data usable for another registration.
      const answer = context.decodeAudioData(data.slice(0), decoded, failed);
      if (answer && typeof answer.then === 'function') answer.then(decoded, failed);
    } catch (error) {
      failed(error);
    }
  }

  private _onDecodeFailed(error: unknown): void {
    if (this.destroyed) return;
    this._fail(`decoding failed (${String(error)})`);
    if (this._playPending) {
      this._playPending = false;
      this.stop();
    }
  }

  private _fail(reason: string): void {
    this._status = SoundElement.FAILED;
    if (Build.LOGGING) this._log?.error(`Sound "${this.name}" cannot play: ${reason}`);
  }

  private _logPlayRefused(error: unknown): void {
    if (Build.LOGGING) this._log?.warn(`Sound "${this.name}" was refused by the page: ${String(error)}`);
  }

  private _stopSource(): void {
    this._source = null;
    const sources = this._sources;
    while (sources.length > 0) {
      const source = sources.pop()!;
      source.onended = null;
      AudioNodeUtil.stopSource(source);
    }
  }

  /** Drops the scheduled end-of-sound stop; a record still in the time manager would do nothing anyway. */
  private _cancelPendingStop(): void {
    const pending = this._pendingStop;
    if (!pending) return;
    this._pendingStop = null;
    this._soundManager?.timeManager?.removeCallLater(pending);
  }

  private static _isAudio(data: unknown): data is HTMLAudioElement {
    return typeof HTMLAudioElement !== 'undefined' && data instanceof HTMLAudioElement;
  }
}
