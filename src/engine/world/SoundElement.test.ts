/*
 * Checks how SoundElement and SoundManager behave together on both playback paths. The first suite
 * swaps the page's AudioContext for a fake whose decoding ends when a test triggers it, and whose
 * sources write to the same log as the sound's signals, so tests can compare the order of both.
 * The second suite removes AudioContext and plays through audio tags with stubbed playback. Time
 * moves when a test advances it, so no test waits for a real clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeManager } from '../core/TimeManager';
import { TweenService } from '../core/TweenService';
import { SoundElement } from './SoundElement';
import { SoundManager } from './SoundManager';
import { SoundSupport } from './SoundSupport';

/** Records what the sounds do to the mixer; decoding answers when a test says so. */
class FakeGain {
  gain = { value: 1 };
  connect(): void {}
  disconnect(): void {}
}

/**
 * Nothing here fires `onended`, so a source stays on the element's list until a stop or a pause
 * takes it off.
 */
class FakeSource {
  buffer: unknown = null;
  loop = false;
  constructor(private readonly _log: string[]) {}
  connect(): void {}
  start(_when: number, offset = 0): void {
    this._log.push(`source@${Math.round(offset * 1000) / 1000}`);
  }
  stop(): void {
    this._log.push('sourceStop');
  }
}

class FakeAudioContext {
  /**
   * The latest context made, which is how tests reach the one created out of their sight.
   */
  static last: FakeAudioContext;
  static log: string[] = [];
  currentTime = 0;
  state = 'running';
  destination = {};
  /**
   * Callback pairs in the order of registration: the first sound added answers at index 0, the
   * second at index 1.
   */
  decodes: { ok: (buffer: AudioBuffer) => void; fail: (error: unknown) => void }[] = [];
  constructor() {
    FakeAudioContext.last = this;
  }
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBufferSource(): FakeSource {
    return new FakeSource(FakeAudioContext.log);
  }
  createBuffer(): object {
    return {};
  }
  /**
   * Returns nothing, as a callback-style context does, so the element gets its result through `ok`
   * or `fail` alone.
   */
  decodeAudioData(_data: ArrayBuffer, ok: (b: AudioBuffer) => void, fail: (e: unknown) => void): void {
    this.decodes.push({ ok, fail });
  }
  resume(): Promise<void> {
    return Promise.resolve();
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

const page = window as unknown as Record<string, unknown>;
/**
 * Reads the element's private gain stage, because `volume` reports the sound's own setting without
 * category or mute.
 */
const gainOf = (element: SoundElement): number =>
  (element as unknown as { _gain: FakeGain })._gain.gain.value;

describe('SoundElement on the audio context', () => {
  let time: TimeManager;
  let manager: SoundManager;
  let log: string[];
  // Read while the suite is being collected, before `beforeEach` puts the fake in its place.
  const saved = page.AudioContext;

  beforeEach(() => {
    // The fake must be in place before the manager is made, since the manager's playback path
    // depends on it.
    page.AudioContext = FakeAudioContext;
    // One fresh array serves both the fake sources and the signal handlers; with two arrays their
    // relative order would be lost.
    FakeAudioContext.log = log = [];
    time = new TimeManager(60, false);
    manager = new SoundManager(time);
  });

  afterEach(() => {
    manager.destroy();
    time.destroy();
    // Tweens live outside the manager and the time manager, so a fade left running would reach
    // into the next test.
    TweenService.killAll();
    page.AudioContext = saved;
  });

  // Moves three clocks by the same span: delayed calls in milliseconds, the context's clock and
  // the tweens in seconds. Leaving one behind would make scheduled ends, pause positions and fades
  // disagree.
  const wait = (ms: number): void => {
    time._advance(ms);
    FakeAudioContext.last.currentTime += ms / 1000;
    TweenService.update(ms / 1000);
  };

  function addTwoSecondSound(loop = false): SoundElement {
    // The 16 bytes matter just for not being empty, which would fail at once; the two seconds come
    // from the buffer given on decode.
    const element = manager.addSound('beep', new ArrayBuffer(16), 'sfx', loop);
    element.startedSignal.add(() => void log.push('started'));
    element.stoppedSignal.add(() => void log.push('stopped'));
    element.completeSignal.add(() => void log.push('complete'));
    return element;
  }

  // A number waits that many milliseconds, 'check' logs whether the sound is playing, and the
  // other words answer the decode or name a method of the element.
  type Step = 'play' | 'stop' | 'pause' | 'resume' | 'decode' | 'fail' | 'check' | number;

  // Rows hold a title, the steps, the expected log and an optional loop flag. A decoded play logs
  // its source before 'started', because the signal follows the platform start; a play during
  // decoding logs 'started' first. In the row paused at 0.8 s, the second pause stores 0.8 + 0.5 =
  // 1.3 s, so resuming schedules the end after 2000 - 1300 = 700 ms: still playing at 650 ms, idle
  // at 750 ms.
  it.each<[string, Step[], string[], boolean?]>([
    [
      'a play asked for while decoding starts when decoding ends',
      ['play', 'check', 'decode'],
      ['started', 'playing', 'source@0'],
    ],
    [
      'decoding that fails ends a pending play with its completion',
      ['play', 'fail', 'check'],
      ['started', 'stopped', 'complete', 'idle'],
    ],
    [
      'a play after a failed decode ends at once',
      ['fail', 'play', 'check'],
      ['started', 'stopped', 'complete', 'idle'],
    ],
    [
      'a stop while decoding does not throw, and nothing starts afterwards',
      ['play', 'stop', 'decode', 3000],
      ['started', 'stopped', 'complete'],
    ],
    [
      'a pause while decoding keeps the sound from starting',
      ['play', 'pause', 'decode', 'check'],
      ['started', 'playing'],
    ],
    [
      'a pause toggled back while decoding starts it on decode',
      ['play', 'pause', 'pause', 'decode'],
      ['started', 'source@0'],
    ],
    [
      'stopped at 0.5 s and played at 0.6 s, a 2 s sound plays its full length',
      ['decode', 'play', 500, 'stop', 100, 'play', 1950, 'check', 100, 'check'],
      [
        'source@0',
        'started',
        'sourceStop',
        'stopped',
        'complete',
        'source@0',
        'started',
        'playing',
        'sourceStop',
        'stopped',
        'complete',
        'idle',
      ],
    ],
    [
      'played again while playing, the new play is not cut short at the old end, and a stop ends both',
      ['decode', 'play', 1000, 'play', 1100, 'check', 1000, 'check'],
      [
        'source@0',
        'started',
        'source@0',
        'started',
        'playing',
        'sourceStop',
        'sourceStop',
        'stopped',
        'complete',
        'idle',
      ],
    ],
    [
      'paused at 0.8 s, resumed and paused 0.5 s later: it ends 0.7 s after resuming',
      ['decode', 'play', 800, 'pause', 'resume', 500, 'pause', 'resume', 650, 'check', 100, 'check'],
      [
        'source@0',
        'started',
        'sourceStop',
        'source@0.8',
        'sourceStop',
        'source@1.3',
        'playing',
        'sourceStop',
        'stopped',
        'complete',
        'idle',
      ],
    ],
    [
      'a sound paused while idle stays silent when resumed',
      ['decode', 'pause', 'resume', 'check', 'pause', 'pause', 'check'],
      ['idle', 'idle'],
    ],
    [
      'a looping sound schedules no end and never completes',
      ['decode', 'play', 5000, 'check'],
      ['source@0', 'started', 'playing'],
      true,
    ],
    [
      'a looping sound stops without signals',
      ['decode', 'play', 500, 'stop', 'check'],
      ['source@0', 'started', 'sourceStop', 'idle'],
      true,
    ],
  ])('%s', (_name, steps, expected, loop = false) => {
    const element = addTwoSecondSound(loop);
    const decode = FakeAudioContext.last.decodes[0];
    for (const step of steps) {
      if (typeof step === 'number') wait(step);
      else if (step === 'decode') decode.ok({ duration: 2 } as AudioBuffer);
      else if (step === 'fail') decode.fail(new Error('bad data'));
      else if (step === 'check') log.push(element.isPlaying ? 'playing' : 'idle');
      else element[step]();
    }
    // Compares the whole log, so an extra or repeated signal fails as surely as a missing one.
    expect(log).toEqual(expected);
  });

  it('keeps the position of a pause and reports a failed decode', () => {
    const element = addTwoSecondSound();
    FakeAudioContext.last.decodes[0].ok({ duration: 2 } as AudioBuffer);
    element.play();
    wait(800);
    element.pause();
    element.resume();
    wait(500);
    element.pause();
    // The position adds up over both pauses, 0.8 + 0.5 seconds, while the duration below is in
    // milliseconds.
    expect(element.position).toBeCloseTo(1.3, 5);
    expect(element.duration).toBe(2000);

    const broken = manager.addSound('broken', new ArrayBuffer(4));
    FakeAudioContext.last.decodes[1].fail(new Error('bad data'));
    expect(broken.status).toBe(SoundElement.FAILED);
  });

  // Rows act on a registered sound in category 'sfx' and give the expected gain: volume 80 with
  // category volume 50 is 0.8 * 50 / 100 = 0.4.
  it.each<[string, (m: SoundManager, e: SoundElement) => void, number]>([
    ['own volume alone', (_m, e) => (e.volume = 80), 0.8],
    ['own volume times category volume', (m, e) => ((e.volume = 80), m.setCategoryVolume('sfx', 50)), 0.4],
    ['a muted category', (m, e) => ((e.volume = 80), m.toggleCategoryMute('sfx')), 0],
    [
      'a category muted and unmuted',
      (m, e) => ((e.volume = 80), m.toggleCategoryMute('sfx'), m.toggleCategoryMute('sfx')),
      0.8,
    ],
    ['the manager muted: only the master stage changes', (m, e) => ((e.volume = 80), m.mute(true)), 0.8],
    ['a volume above 100 is clamped', (_m, e) => (e.volume = 150), 1],
  ])('gain stage level: %s', (_name, act, level) => {
    // No decode is needed: the gain stage exists from construction, and category changes reach it
    // through the category's signal.
    const element = addTwoSecondSound();
    act(manager, element);
    expect(gainOf(element)).toBeCloseTo(level, 5);
  });

  it('makes a category once for its sounds, and keeps the later of two registrations', () => {
    const first = manager.addSound('one', new ArrayBuffer(16), 'music', true);
    const second = manager.addSound('two', new ArrayBuffer(16), 'music', true);
    expect(second.category).toBe(first.category);
    expect(first.category).toBe(manager.getCategory('music'));
    // Registering a name again replaces its sound and destroys the old one, so references to the
    // first must not be kept.
    const again = manager.addSound('one', new ArrayBuffer(16), 'sfx');
    expect([manager.getSound('one'), first.destroyed]).toEqual([again, true]);
  });

  it('mutes on the master stage and announces each change', () => {
    const seen: boolean[] = [];
    manager.muteSignal.add((muted) => void seen.push(muted));
    manager.setMasterVolume(60);
    // Without an argument `mute` toggles, so the second call brings back the 60 / 100 = 0.6 set
    // before.
    manager.mute();
    expect(manager.masterGain!.gain.value).toBe(0);
    manager.mute();
    expect(manager.masterGain!.gain.value).toBeCloseTo(0.6, 5);
    expect(seen).toEqual([true, false]);
  });

  it.each([
    [150, 100],
    [-5, 0],
    [40, 40],
  ])('setMasterVolume(%i) stores and announces %i', (given, stored) => {
    const seen: number[] = [];
    manager.volumeSignal.add((v) => void seen.push(v));
    manager.setMasterVolume(given);
    expect([manager.volume, seen[0]]).toEqual([stored, stored]);
  });

  it('fades out over the given time, then stops and signals', () => {
    const element = addTwoSecondSound();
    FakeAudioContext.last.decodes[0].ok({ duration: 2 } as AudioBuffer);
    element.play();
    element.stop(true, 500);
    wait(250);
    // Halfway through the fade the bounds are loose, so the test does not depend on the exact
    // easing curve.
    expect(element.volume).toBeGreaterThan(10);
    expect(element.volume).toBeLessThan(90);
    expect(element.isPlaying).toBe(true);
    // Brings the total to 510 ms, just past the 500 ms fade, so its completion has run the real
    // stop.
    wait(260);
    expect(element.isPlaying).toBe(false);
    expect(log.slice(-2)).toEqual(['stopped', 'complete']);
  });

  it('gives the volume back after a fade-out begun over another', () => {
    const element = addTwoSecondSound();
    FakeAudioContext.last.decodes[0].ok({ duration: 2 } as AudioBuffer);
    element.volume = 80;
    element.play();
    element.stop(true, 500);
    wait(250);
    // This fade starts from an already lowered volume; the element must still remember 80, the
    // level before the first fade, and not the halfway value.
    element.stop(true, 500);
    wait(510);
    expect([element.isPlaying, element.volume]).toEqual([false, 80]);
  });

  it('leaves no end-of-sound call behind after a stop or a pause', () => {
    const element = addTwoSecondSound();
    FakeAudioContext.last.decodes[0].ok({ duration: 2 } as AudioBuffer);
    element.play();
    // The second play must drop the end scheduled by the first, and the stop and the pause below
    // must each drop the one then pending.
    element.play();
    element.stop();
    element.play();
    element.pause();
    expect(time.callLaterCount).toBe(0);
  });

  it('calls only the latest completion callback given to playSound', () => {
    addTwoSecondSound();
    FakeAudioContext.last.decodes[0].ok({ duration: 2 } as AudioBuffer);
    const done: string[] = [];
    manager.playSound('beep', false, 0, () => void done.push('first'));
    manager.playSound('beep', false, 0, () => void done.push('second'));
    // Two plays of one sound count as a single playing entry.
    expect(manager.playingSounds.length).toBe(1);
    wait(2100);
    expect(done).toEqual(['second']);
    expect(manager.playingSounds.length).toBe(0);
  });
});

describe('SoundElement on audio elements', () => {
  const saved = page.AudioContext;
  let time: TimeManager;
  let manager: SoundManager;

  beforeEach(() => {
    // Without the constructor the manager falls back to audio tags, which the first test below
    // asserts.
    delete page.AudioContext;
    time = new TimeManager(60, false);
    manager = new SoundManager(time);
  });

  afterEach(() => {
    manager.destroy();
    time.destroy();
    page.AudioContext = saved;
  });

  function audio(): HTMLAudioElement {
    // A real element is needed to pass the sound's `instanceof` check; playback is stubbed, and
    // `play` still returns a promise as the platform does.
    const element = document.createElement('audio');
    element.play = () => Promise.resolve();
    element.pause = () => {};
    return element;
  }

  // The tag has no master gain stage, so levels multiply into its own volume: 0.8 * 0.5 = 0.4.
  // Setting the master to 50 twice must give 0.4 again, not 0.2.
  it.each<[string, (m: SoundManager) => void, number]>([
    ['plays at own volume times category volume', (m) => m.setCategoryVolume('music', 50), 0.4],
    ['stays silent when started after muting', (m) => m.mute(true), 0],
    [
      'stays silent when looped after muting',
      (m) => (m.mute(true), m.getSound('song')!.onSoundComplete()),
      0,
    ],
    ['regains its level on unmute', (m) => (m.mute(true), m.mute(false)), 0.8],
    [
      'takes the master volume once, however often it is set',
      (m) => (m.setMasterVolume(50), m.setMasterVolume(50)),
      0.4,
    ],
  ])('an audio element %s', (_name, act, level) => {
    const tag = audio();
    manager.addSound('song', tag, 'music', true, 80);
    expect(manager.support).toBe(SoundSupport.AUDIOTAG);
    act(manager);
    // Playing after the change shows that starting the sound works the level out afresh without
    // undoing a mute.
    manager.playSound('song');
    expect(tag.volume).toBeCloseTo(level, 5);
  });

  it('folds the master level into a sound without category from its registration', () => {
    // Set before registration, because a sound without a category does not recompute its level on
    // play; the constructor has to get 0.8 * 0.5 right.
    manager.setMasterVolume(50);
    const tag = audio();
    manager.addSound('plain', tag, null, false, 80);
    expect(tag.volume).toBeCloseTo(0.4, 5);
    manager.playSound('plain');
    expect(tag.volume).toBeCloseTo(0.4, 5);
  });

  it('ends at once when the data is no audio element', () => {
    // A string fails the element check during registration, so play sends its completion before
    // returning and no wait is needed.
    const element = manager.addSound('bad', 'not audio');
    const seen: string[] = [];
    element.completeSignal.add(() => void seen.push('complete'));
    element.play();
    expect([element.status, element.isPlaying, seen]).toEqual([SoundElement.FAILED, false, ['complete']]);
  });
});
