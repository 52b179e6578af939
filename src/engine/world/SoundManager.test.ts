/*
 * Checks the sound manager against two simulated pages. On the first, both audio context classes
 * and the canPlayType method are taken away, so state and signals must still work while no audio
 * element is touched. On the second, a fake context starts suspended and logs its calls, which
 * lets the tests compare the exact order of the silent buffer and the resume after a press. Both
 * alter globals that the manager reads in its constructor, so each beforeEach sets the page up
 * before making the manager, and the afterEach hooks put it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeManager } from '../core/TimeManager';
import { TweenService } from '../core/TweenService';
import { SoundManager } from './SoundManager';
import { SoundSupport } from './SoundSupport';

const page = window as unknown as Record<string, unknown>;
const savedContext = page.AudioContext;
const savedPrefixed = page.webkitAudioContext;

// Where the page had no such class, this leaves a property holding undefined, which the manager's
// typeof check treats the same as a missing one. Killing the tweens keeps a fade begun in one test
// from running on into the next.
afterEach(() => {
  page.AudioContext = savedContext;
  page.webkitAudioContext = savedPrefixed;
  TweenService.killAll();
});

describe('SoundManager on a page with no audio at all', () => {
  const media = HTMLMediaElement.prototype as unknown as Record<string, unknown>;
  // Whole descriptors are saved, not just the functions, so that restoring also brings back the
  // flags of each property.
  const savedCanPlay = Object.getOwnPropertyDescriptor(media, 'canPlayType')!;
  const savedPlay = Object.getOwnPropertyDescriptor(media, 'play')!;
  const savedPause = Object.getOwnPropertyDescriptor(media, 'pause')!;
  let played: number;
  let time: TimeManager;
  let manager: SoundManager;

  beforeEach(() => {
    delete page.AudioContext;
    delete page.webkitAudioContext;
    // The property still exists but is no longer a function, so the manager's check for audio
    // elements fails and the support stays NONE.
    Object.defineProperty(media, 'canPlayType', { value: undefined, configurable: true, writable: true });
    played = 0;
    // Any audio element that is told to sound is counted.
    media.play = () => (played++, Promise.resolve());
    // Pauses raise the same counter, so the zero expected at the end covers both calls.
    media.pause = () => void played++;
    time = new TimeManager(60, false);
    manager = new SoundManager(time);
  });

  afterEach(() => {
    manager.destroy();
    time.destroy();
    Object.defineProperty(media, 'canPlayType', savedCanPlay);
    Object.defineProperty(media, 'play', savedPlay);
    Object.defineProperty(media, 'pause', savedPause);
  });

  it('keeps every call’s bookkeeping and signals, and sounds nothing', () => {
    expect([manager.support, manager.audioContext, manager.masterGain]).toEqual([
      SoundSupport.NONE,
      null,
      null,
    ]);
    const heard: string[] = [];
    manager.muteSignal.add((muted) => void heard.push(`mute ${muted}`));
    manager.volumeSignal.add((volume) => void heard.push(`volume ${volume}`));
    // A loaded audio element as data must stay silent too: this path has no playback.
    const tag = document.createElement('audio');
    const song = manager.addSound('song', tag, 'music', true, 80);
    const beep = manager.addSound('beep', new ArrayBuffer(8), 'sfx');
    beep.stoppedSignal.add(() => void heard.push('beep stopped'));
    const done: string[] = [];

    manager.createEmptyBuffer();
    manager.playSound('song', true, 500);
    // Starts at 1.5, and the position must read 1.5 at once, although nothing sounds. The callback
    // lands in done when the sound stops.
    manager.playSound('beep', false, 1000, () => void done.push('beep'), 1.5);
    // An unknown name is ignored without an error and adds nothing to the playing list checked
    // below.
    manager.playSound('missing');
    expect([manager.isSoundPlaying('song'), manager.isSoundPlaying('beep'), beep.position]).toEqual([
      true,
      true,
      1.5,
    ]);
    expect(manager.playingSounds).toEqual([song, beep]);

    // With no argument mute toggles: false to true here, then back to false at the second call.
    // The volume of 150 set in between is clamped, so the signal carries 100.
    manager.mute();
    manager.setMasterVolume(150);
    manager.mute();
    manager.setCategoryVolume('music', 40);
    manager.toggleCategoryMute('sfx');
    manager.setSoundVolume('song', 20);
    manager.setSoundRepeat('beep', false);
    manager.pauseSound('song');
    // A paused sound still counts as playing. The tag keeps its own volume of 1 although the song
    // was set to 20 and its category to 40.
    expect([song.isPaused, song.isPlaying, tag.volume]).toEqual([true, true, 1]);
    manager.resumeAllSounds();
    // No fade is asked for, so the stop takes effect at once: the position returns to 0 and the
    // completion callback has run by the next line.
    manager.stopCategorySounds('sfx');
    expect([manager.isSoundPlaying('beep'), beep.position, done]).toEqual([false, 0, ['beep']]);
    manager.stopAllSounds(true, 100);
    // The fade lasts 100 ms, which is 0.1 s, so 0.2 is enough for a stop that waits for its fade
    // to have finished before the checks below.
    TweenService.update(0.2);

    // Category and single-sound changes add no entry here: the manager's own signals report only
    // the master mute and volume.
    expect(heard).toEqual(['mute true', 'volume 100', 'mute false', 'beep stopped']);
    expect([manager.isMuted, manager.volume, manager.isSoundPlaying('song')]).toEqual([false, 100, false]);
    expect(manager.getCategory('music')!.volume).toBe(40);
    expect(played).toBe(0);
  });
});

/** Records the mixer calls; a press's resume is answered as a browser would answer it. */
class SuspendedContext {
  /**
   * The manager makes its context inside its constructor, so the tests reach the instance through
   * this field.
   */
  static last: SuspendedContext;
  /** False: the resume is refused, as before any user gesture. */
  static allowResume = true;
  state = 'suspended';
  destination = { node: 'destination' };
  calls: string[] = [];
  constructor() {
    SuspendedContext.last = this;
  }
  /**
   * Gains are not logged, so the call list is still empty once the manager has been built.
   */
  createGain(): object {
    return { gain: { value: 1 }, connect: () => undefined };
  }
  createBuffer(channels: number, frames: number, rate: number): object {
    this.calls.push(`buffer ${channels}×${frames}@${rate}`);
    return { duration: frames / rate };
  }
  createBufferSource(): object {
    const calls = this.calls;
    const destination = this.destination;
    const source: Record<string, unknown> = {
      buffer: null,
      // Compared by identity, so the log shows whether the silent buffer goes straight to the
      // output or through a stage such as the master gain.
      connect: (target: unknown) =>
        void calls.push(target === destination ? 'to output' : 'to another stage'),
    };
    // A source carries just one of the two start calls, so the log proves which one was used.
    if (SuspendedContext.legacySource) {
      source.noteGrainOn = (when: number, offset: number) => void calls.push(`noteGrainOn ${when},${offset}`);
    } else {
      source.start = (when: number, offset: number) => void calls.push(`start ${when},${offset}`);
    }
    calls.push('source');
    return source;
  }
  /** True: sources carry only the older start call. */
  static legacySource = false;
  /**
   * The attempt is logged before it is answered, so a refused resume shows in the list too, while
   * the state stays suspended.
   */
  resume(): Promise<void> {
    this.calls.push('resume');
    if (!SuspendedContext.allowResume) return Promise.reject(new Error('not allowed'));
    this.state = 'running';
    return Promise.resolve();
  }
  /**
   * Must return a promise, because the manager's destroy chains a catch onto it.
   */
  close(): Promise<void> {
    return Promise.resolve();
  }
}

describe('SoundManager with an audio context held back until the user interacts', () => {
  let time: TimeManager;
  let manager: SoundManager;

  beforeEach(() => {
    page.AudioContext = SuspendedContext;
    SuspendedContext.allowResume = true;
    SuspendedContext.legacySource = false;
    time = new TimeManager(60, false);
    manager = new SoundManager(time);
  });

  afterEach(() => {
    manager.destroy();
    time.destroy();
  });

  // A timer runs after the pending promise callbacks, so the manager's reaction to the resume is
  // complete when this resolves.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
  // The log of one createEmptyBuffer call, in order: one channel, one frame, 22050 frames per
  // second.
  const unlock = ['source', 'buffer 1×1@22050', 'to output', 'start 0,0'];

  it.each<[string, () => Event]>([
    ['pointer press', () => new PointerEvent('pointerdown', { bubbles: true })],
    ['mouse press', () => new MouseEvent('mousedown', { bubbles: true })],
    ['touch start', () => new TouchEvent('touchstart', { bubbles: true })],
    ['touch end', () => new TouchEvent('touchend', { bubbles: true })],
  ])('is resumed by the first %s, which plays the silent buffer once', async (_name, press) => {
    const context = SuspendedContext.last;
    expect(context.calls).toEqual([]);
    document.body.dispatchEvent(press());
    await settle();
    // The buffer comes before the resume, because the handler starts it first, while still inside
    // the press event.
    expect([context.state, ...context.calls]).toEqual(['running', ...unlock, 'resume']);
    // Running now: later presses leave the context alone.
    document.body.dispatchEvent(press());
    window.dispatchEvent(new KeyboardEvent('keydown'));
    await settle();
    expect(context.calls).toEqual([...unlock, 'resume']);
  });

  it('tries again at the next press when a resume is refused', async () => {
    const context = SuspendedContext.last;
    // A refusal must leave the gesture listeners in place. The second press is of another type and
    // repeats the whole sequence, hence the doubled list below.
    SuspendedContext.allowResume = false;
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await settle();
    SuspendedContext.allowResume = true;
    document.body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
    await settle();
    expect([context.state, ...context.calls]).toEqual(['running', ...unlock, 'resume', ...unlock, 'resume']);
  });

  it.each<[string, boolean, string]>([
    ['its start call', false, 'start 0,0'],
    ['the older start call of an old context', true, 'noteGrainOn 0,0'],
  ])('plays the silent one-frame buffer to the output at once, by %s', (_name, legacy, started) => {
    // The source is made inside createEmptyBuffer, so the flag can still be set after the manager
    // exists. No press happens here, so no resume is expected in the list.
    SuspendedContext.legacySource = legacy;
    manager.createEmptyBuffer();
    expect(SuspendedContext.last.calls).toEqual(['source', 'buffer 1×1@22050', 'to output', started]);
  });
});
