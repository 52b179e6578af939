/*
 * Exercises JSound in both of its modes without real audio: a fake mixer records the sources it
 * hands out, and the last test drives an audio element with fake timers. JSound keeps its state in
 * static fields, so a hook resets the ones these tests depend on and installs a new fake context
 * each time. Base64 mode is preset because it plays without a request; the fetch test turns it
 * off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSound } from './JSound';

/** A mixer that records its sources: each may start only once, as real ones. */
class FakeContext {
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  /**
   * JSound stores its master gain on the context itself, which lets the tests read the level here.
   */
  gainNode?: { gain: { value: number }; connect: () => void };
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createGain(): { gain: { value: number }; connect: () => void } {
    return { gain: { value: 1 }, connect: () => {} };
  }
  /**
   * Calls back at once, so a source has its buffer before playSound returns.
   */
  decodeAudioData(_data: ArrayBuffer, done: (buffer: object) => void): void {
    done({ decoded: true });
  }
}

class FakeSource {
  buffer: object | null = null;
  loop = false;
  starts = 0;
  connect(): void {}
  disconnect(): void {}
  start(): void {
    if (this.starts > 0) throw new Error('a source starts only once');
    this.starts += 1;
  }
}

let context: FakeContext;

beforeEach(() => {
  context = new FakeContext();
  JSound.sounds = {};
  JSound.muted = false;
  JSound.webAudioAPI = true;
  JSound.base64 = true;
  // With a context in place getContext returns it and does not construct a browser one.
  JSound.context = context as unknown as AudioContext;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('JSound', () => {
  // The Android agent gets mp3 through its Safari token; the Firefox agent has none of the listed
  // names and falls to ogg.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14) Chrome/120.0 Mobile Safari/537.36', 'mp3'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X)', 'mp3'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'ogg'],
  ])('%s gets %s', (agent, format) => {
    expect(JSound.formatFor(agent)).toBe(format);
  });

  it('keeps the first record when a name is added twice', () => {
    JSound.addSound('jump', 'default', '', 'AAAA');
    JSound.addSound('jump', 'default', '', 'BBBB');
    expect(JSound.sounds.jump.base64Sound).toBe('AAAA');
  });

  it('plays a paused sound again with a new source instead of restarting the used one', () => {
    JSound.addSound('music', 'default', '', 'AAAA');
    JSound.playSound('music', true);
    JSound.pauseSound('music');
    expect(() => JSound.playSound('music', true)).not.toThrow();
    // Two sources with one start each: the second play made a new source, as a second start on the
    // first would have thrown in the fake.
    expect(context.sources.map((s) => s.starts)).toEqual([1, 1]);
    expect(JSound.soundIsPlaying('music')).toBe(true);
    expect(context.sources[1].loop).toBe(true);
  });

  it('mutes before the first sound has played, and the first sound stays silent', () => {
    JSound.toggleMute();
    JSound.addSound('tick', 'default', '', 'AAAA');
    JSound.playSound('tick');
    // The gain exists already because toggleMute created it and set it to 0; playing the sound
    // reuses it.
    expect(context.gainNode?.gain.value).toBe(0);
    JSound.toggleMute();
    expect(context.gainNode?.gain.value).toBe(1);
  });

  it('fetches a registered sound on first play and plays it when the data arrives', () => {
    JSound.base64 = false;
    let onload: (() => void) | null = null;
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(() => {});
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
      Object.defineProperty(this, 'response', { value: new ArrayBuffer(4) });
      // loadSound sets onload before it calls send, so the handler can be caught here and run by
      // hand later as the arrival of the data.
      onload = this.onload as () => void;
    });
    JSound.addSound('wolf', 'default', 'media/wolf.ogg');
    JSound.playSound('wolf');
    expect(context.sources).toHaveLength(0);
    (onload as unknown as () => void)();
    expect(context.sources).toHaveLength(1);
    expect(context.sources[0].starts).toBe(1);
  });

  it('logs an unknown name', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    JSound.playSound('nothing');
    expect(log).toHaveBeenCalledWith('JSound.playSound : Sound not found : nothing');
    expect(JSound.soundIsPlaying('nothing')).toBe(false);
  });

  it('repeats a looping element sound by timer after its duration', () => {
    vi.useFakeTimers();
    JSound.webAudioAPI = false;
    JSound.addSound('wind', 'default', 'media/wind.mp3');
    const record = JSound.sounds.wind;
    const element = record.audioElement as HTMLAudioElement;
    Object.defineProperty(element, 'duration', { value: 2 });
    const play = vi.spyOn(element, 'play').mockImplementation(() => Promise.resolve());
    JSound.playSound('wind', true);
    expect(play).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('canplaythrough'));
    expect(play).toHaveBeenCalledTimes(1);
    // The duration of 2 seconds becomes a 2000 ms timer, which plays again and sets the next one.
    // Pausing clears that timer, so another 4000 ms add no play.
    vi.advanceTimersByTime(2000);
    expect(play).toHaveBeenCalledTimes(2);
    JSound.pauseSound('wind');
    vi.advanceTimersByTime(4000);
    expect(play).toHaveBeenCalledTimes(2);
  });
});
