/*
 * Runs sounds by name over whichever audio path the page offers. The constructor picks that path
 * once: an audio context with a master gain, else audio elements, else none. Level and mute
 * changes then go either to the one shared gain or to every element in turn, while the flags and
 * signals work the same on all three paths. With a context, window listeners wait for a user
 * gesture, start a silent buffer and resume the context, and are removed once it runs. Calls that
 * name an unknown sound or category do nothing.
 */
import { Build } from '../core/Build';
import { Group } from '../core/Group';
import { Signal } from '../core/Signal';
import type { TimeManager } from '../core/TimeManager';
import { TweenService } from '../core/TweenService';
import { AudioNodeUtil } from './AudioNodeUtil';
import { SoundCategory } from './SoundCategory';
import { SoundElement } from './SoundElement';
import { SoundSupport } from './SoundSupport';

type AudioContextClass = new () => AudioContext;
/** The audio context classes a page may offer, the standard one or the prefixed one of older browsers. */
interface PageAudio {
  readonly AudioContext?: AudioContextClass;
  readonly webkitAudioContext?: AudioContextClass;
}

/** Page events that count as a user gesture, which lets a suspended audio context run. */
const GESTURE_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'touchend', 'keydown'] as const;

/**
 * The engine's sound service: finds the page's audio path, keeps the named
 * sounds grouped by category, owns the master level, and plays, stops and
 * pauses sounds by name; mute and master volume are announced by signals.
 */
export class SoundManager extends Group {
  static NAME = 'SoundManager';

  /** The new mute state. */
  readonly muteSignal: Signal<[muted: boolean]> = new Signal();
  /** The new master volume, 0 to 100. */
  readonly volumeSignal: Signal<[volume: number]> = new Signal();

  private _timeManager: TimeManager | null;
  /**
   * Kept as 0 to 1, the scale of a gain value; the public volume is 0 to 100. Muting leaves it
   * alone, so it is the level that unmuting returns to.
   */
  private _masterVolume = 1;
  private _muted = false;
  private _sounds = new Map<string, SoundElement>();
  private _categories = new Map<string, SoundCategory>();
  /**
   * In the order of starting, with an element listed at most once.
   */
  private _playingSounds: SoundElement[] = [];
  private _support: number = SoundSupport.NONE;
  private _audioContext: AudioContext | null = null;
  private _masterGain: GainNode | null = null;
  private _unlockSource: AudioBufferSourceNode | null = null;
  /**
   * The bound function itself is kept, because removeEventListener needs the same reference that
   * was added. Null means that nothing is being listened for.
   */
  private _onGestureListener: (() => void) | null = null;

  constructor(timeManager: TimeManager, name: string = SoundManager.NAME) {
    super(name);
    this._timeManager = timeManager;
    // Has to follow the field initialisers, since it overwrites their defaults and reads the
    // master volume for the gain's first level.
    this._detectSupport();
  }

  get support(): number {
    return this._support;
  }

  get audioContext(): AudioContext | null {
    return this._audioContext;
  }

  /** The stage every sound's gain stage feeds; its output is the context's. */
  get masterGain(): GainNode | null {
    return this._masterGain;
  }

  get timeManager(): TimeManager | null {
    return this._timeManager;
  }

  /**
   * The elements started through `playSound`; each leaves at its next
   * `stoppedSignal`, which a looping sound never dispatches.
   */
  get playingSounds(): readonly SoundElement[] {
    return this._playingSounds;
  }

  /** The master volume, 0 to 100. */
  get volume(): number {
    return this._masterVolume * 100;
  }

  get isMuted(): boolean {
    return this._muted;
  }

  /** Plays a one-sample silent buffer, which lets audio out after a user gesture on some platforms. */
  createEmptyBuffer(): void {
    // Without a context, on the audio element path or with no audio, there is nothing to unlock.
    const context = this._audioContext;
    if (!context) return;
    const source = context.createBufferSource();
    source.buffer = context.createBuffer(1, 1, 22050);
    // Goes straight to the output, past the master gain, so mute and master volume have no effect
    // on it.
    source.connect(context.destination);
    AudioNodeUtil.startSource(source);
    this._unlockSource = source;
  }

  /**
   * Called without a value it toggles. The signal is sent even when the given value equals the
   * current state.
   */
  mute(value: boolean = !this._muted): void {
    this._muted = value;
    if (this._support === SoundSupport.WEBAUDIO) {
      // WEBAUDIO is set only after the gain has been stored, so a live manager has one here. For
      // example, at volume 40 muting writes 0 and unmuting writes 0.4 again.
      this._masterGain!.gain.value = value ? 0 : this._masterVolume;
    } else if (this._support === SoundSupport.AUDIOTAG) {
      for (const element of this._sounds.values()) element.mute(value);
    }
    this.muteSignal.dispatch(value);
  }

  setMasterVolume(volume: number): void {
    // Out-of-range values are clamped before they are stored or announced: 150 gives a level of 1
    // and a signal of 100, and -5 gives 0 for both.
    const clamped = Math.max(0, Math.min(100, volume));
    this._masterVolume = clamped / 100;
    if (this._support === SoundSupport.WEBAUDIO) {
      // A change made while muted must not let sound through: the gain stays 0 and the new level
      // is heard on unmuting.
      this._masterGain!.gain.value = this._muted ? 0 : this._masterVolume;
    } else if (this._support === SoundSupport.AUDIOTAG) {
      // Audio elements have no master stage: each folds the master level into its own
      // level (re-applied here), rather than having its volume scaled again at every call.
      for (const element of this._sounds.values()) element.mute(element.isMuted);
    }
    this.volumeSignal.dispatch(clamped);
  }

  addSound(
    name: string,
    data: unknown,
    category: string | null = null,
    loop = false,
    volume = 100,
  ): SoundElement {
    let soundCategory: SoundCategory | null = null;
    // Categories come into being with the first sound that names them; later sounds of the same
    // name share that object, which lets stopCategorySounds compare by identity.
    if (category) {
      soundCategory = this._categories.get(category) ?? null;
      if (!soundCategory) {
        soundCategory = this.create(SoundCategory, category);
        this._categories.set(category, soundCategory);
      }
    }
    const element = this.create(SoundElement, name, this, data, soundCategory, loop, volume);
    // A second sound under a used name replaces the first, which is destroyed. This has to precede
    // the set below, or removeSound would find and destroy the new element instead.
    if (this._sounds.has(name)) this.removeSound(name, true);
    this._sounds.set(name, element);
    // An earlier mute reached only the elements that existed then, so a new one must be told. With
    // a context the shared gain already silences it.
    if (this._support === SoundSupport.AUDIOTAG && this._muted) element.mute(true);
    return element;
  }

  hasSound(name: string): boolean {
    return this._sounds.has(name);
  }

  getSound(name: string): SoundElement | undefined {
    return this._sounds.get(name);
  }

  getCategory(name: string): SoundCategory | undefined {
    return this._categories.get(name);
  }

  /**
   * With destroy false the element is only forgotten by the manager and lives on. It leaves the
   * map and the playing list first, so code run by its destruction can no longer find it here by
   * name.
   */
  removeSound(name: string, destroy = true): void {
    const element = this._sounds.get(name);
    if (!element) return;
    this._sounds.delete(name);
    this._forgetPlaying(element);
    if (destroy && !element.destroyed) element.destroy();
  }

  playSound(
    name: string,
    fadeIn = false,
    fadeMilliseconds = 1000,
    onComplete: ((element: SoundElement) => void) | null = null,
    startPosition = -1,
  ): void {
    const element = this._sounds.get(name);
    if (!element) return;
    // A given callback replaces all listeners on the element's completeSignal, including ones
    // added elsewhere. Without one, those from an earlier call stay and will run again.
    if (onComplete) {
      element.completeSignal.removeAll();
      element.completeSignal.add(onComplete);
    }
    // Starting a sound that is already listed must add neither a second entry nor a second
    // listener. Both are in place before play, so a stop signalled during play itself still clears
    // the entry.
    if (!this._playingSounds.includes(element)) {
      this._playingSounds.push(element);
      element.stoppedSignal.addOnce(this._onSoundStopped, this);
    }
    element.play(fadeIn, fadeMilliseconds, startPosition);
  }

  stopSound(name: string, fadeOut = false, fadeMilliseconds = 1000): void {
    this._sounds.get(name)?.stop(fadeOut, fadeMilliseconds);
  }

  pauseSound(name: string): void {
    this._sounds.get(name)?.pause();
  }

  stopCategorySounds(category: string, fadeOut = false, fadeMilliseconds = 1000): void {
    const target = this._categories.get(category);
    if (!target) return;
    // Works on a copy, because listeners run by a stop may add or remove sounds. One added
    // meanwhile is not stopped, and one destroyed meanwhile is skipped by the check.
    for (const element of [...this._sounds.values()]) {
      if (element.category === target && !element.destroyed) element.stop(fadeOut, fadeMilliseconds);
    }
  }

  stopAllSounds(fadeOut = false, fadeMilliseconds = 1000): void {
    for (const element of [...this._sounds.values()]) {
      if (!element.destroyed) element.stop(fadeOut, fadeMilliseconds);
    }
  }

  pauseAllSounds(): void {
    for (const element of this._sounds.values()) element.pause();
  }

  resumeAllSounds(): void {
    for (const element of this._sounds.values()) element.resume();
  }

  isSoundPlaying(name: string): boolean {
    return this._sounds.get(name)?.isPlaying ?? false;
  }

  setSoundVolume(name: string, volume: number, tween = false, milliseconds = 1000): void {
    const element = this._sounds.get(name);
    if (!element) return;
    // The tween library counts in seconds, so 1000 ms becomes 1. It writes the element's volume
    // property step by step, through the same property as the direct assignment below.
    if (tween) TweenService.gsap.to(element, { volume, duration: milliseconds / 1000 });
    else element.volume = volume;
  }

  setSoundRepeat(name: string, repeat: boolean): void {
    const element = this._sounds.get(name);
    if (element) element.loop = repeat;
  }

  setCategoryVolume(category: string, volume: number): void {
    const target = this._categories.get(category);
    if (target) target.volume = volume;
  }

  toggleCategoryMute(category: string): void {
    const target = this._categories.get(category);
    if (target) target.mute = !target.mute;
  }

  override destroy(): void {
    this._listenForGesture(false);
    this.muteSignal.removeAll();
    this.volumeSignal.removeAll();
    // Runs while the maps, the gain and the context are still in place, so whatever is torn down
    // here can still reach them; they are dropped only afterwards.
    super.destroy();
    this._sounds.clear();
    this._categories.clear();
    this._playingSounds.length = 0;
    this._masterGain = null;
    this._unlockSource = null;
    const context = this._audioContext;
    this._audioContext = null;
    // Closing is asynchronous and nobody waits for it, so a failure is swallowed here rather than
    // surfacing as an unhandled rejection.
    context?.close().catch(() => undefined);
    this._timeManager = null;
  }

  private _onSoundStopped(element: SoundElement): void {
    this._forgetPlaying(element);
  }

  private _forgetPlaying(element: SoundElement): void {
    const index = this._playingSounds.indexOf(element);
    // The check matters: indexOf gives -1 for an element that has already left, and splice(-1, 1)
    // would drop the last entry, another sound.
    if (index >= 0) this._playingSounds.splice(index, 1);
  }

  private _detectSupport(): void {
    const page: PageAudio | null = typeof window !== 'undefined' ? window : null;
    const ContextClass = page?.AudioContext ?? page?.webkitAudioContext;
    if (typeof ContextClass === 'function') {
      // The fields are assigned only after the gain is made and connected. If a step before that
      // throws, they keep their defaults and the audio element check below decides.
      try {
        const context = new ContextClass();
        const gain = AudioNodeUtil.createGain(context);
        gain.gain.value = this._masterVolume;
        gain.connect(context.destination);
        this._audioContext = context;
        this._masterGain = gain;
        this._support = SoundSupport.WEBAUDIO;
        this._listenForGesture(true);
        return;
      } catch (error) {
        if (Build.LOGGING) this._log?.warn('The audio context could not be made:', String(error));
      }
    }
    // Probes a throwaway element. If this fails as well, the support keeps its initial value,
    // NONE.
    if (
      typeof document !== 'undefined' &&
      typeof document.createElement('audio').canPlayType === 'function'
    ) {
      this._support = SoundSupport.AUDIOTAG;
    }
  }

  /**
   * Browsers make an audio context suspended until the user interacts with the
   * page; the first pointer or key press resumes it, on every platform.
   */
  private _listenForGesture(on: boolean): void {
    if (typeof window === 'undefined') return;
    if (on) {
      // A second set of listeners would overwrite the only reference to the first, which could
      // then never be removed.
      if (this._onGestureListener) return;
      this._onGestureListener = this._onGesture.bind(this);
      // The capture phase on window comes before handlers deeper in the page, so one that stops
      // propagation there cannot hide the gesture. Removal has to pass the same flag to match.
      for (const type of GESTURE_EVENTS) window.addEventListener(type, this._onGestureListener, true);
    } else if (this._onGestureListener) {
      for (const type of GESTURE_EVENTS) window.removeEventListener(type, this._onGestureListener, true);
      this._onGestureListener = null;
    }
  }

  private _onGesture(): void {
    const context = this._audioContext;
    if (!context) {
      this._listenForGesture(false);
      return;
    }
    // Started directly in the event handler, before the asynchronous resume, so that it falls
    // within the user's gesture. One touch can raise several of the listened events, so this may
    // run more than once until the context is running.
    this.createEmptyBuffer();
    if (context.state === 'running') {
      this._listenForGesture(false);
      return;
    }
    context
      .resume()
      .then(() => {
        // Listening ends only when the context really runs. After a refusal, or if it is still not
        // running, the listeners stay and the next gesture tries again.
        if (context.state === 'running') this._listenForGesture(false);
      })
      .catch((error: unknown) => {
        if (Build.LOGGING) this._log?.warn('The audio context could not be resumed:', String(error));
      });
  }
}
