/** One registered sound. */
export interface SoundRecord {
  context: AudioContext | null;
  base64Sound: string;
  url: string;
  arrayBuffer: ArrayBuffer | null;
  /** The decoded sound, kept so that a replay needs no second decoding. */
  decoded: AudioBuffer | null;
  /**
   * The source of the latest play; pauseSound keeps it, stopSound sets it to null.
   */
  source: AudioBufferSourceNode | null;
  paused: boolean;
  audioElement?: HTMLAudioElement;
  canPlayThrough?: boolean;
  /**
   * A play asked for before the element was ready, with its loop setting in loopOnLoad; the
   * canplaythrough listener carries it out.
   */
  playOnLoad?: boolean;
  loopOnLoad?: boolean;
  /**
   * The pending repeat of a looping element. It has to be cleared on a pause or a new play, or the
   * sound would start again by itself.
   */
  timeout?: ReturnType<typeof setTimeout> | null;
}

type ContextWithGain = AudioContext & { gainNode?: GainNode };
type AudioScope = { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };

/**
 * Gives an empty object without a window, because the static fields below call it as soon as the
 * class is loaded.
 */
const audioScope = (): AudioScope => (typeof window === 'undefined' ? {} : (window as Window & AudioScope));

/**
 * A small stand-alone sound player: named sounds through one shared audio
 * mixer with a master gain, or one audio element per sound where the browser
 * has no mixer; sounds by address or as Base64 data.
 */
export class JSound {
  static sounds: Record<string, SoundRecord> = {};
  static context: ContextWithGain | null = null;
  static initialized = false;
  /**
   * Chooses the mode for all sounds. A record made in mixer mode has no audio element, which the
   * other mode needs, so this has to be settled before the first addSound.
   */
  static webAudioAPI = Boolean(audioScope().AudioContext || audioScope().webkitAudioContext);
  static soundFormat = JSound.formatFor(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  static base64 = false;
  static muted = false;
  /** Volume sliders by context name. */
  static sliders: Record<
    string,
    { context: AudioContext | null; gain: GainNode | null; slider: HTMLInputElement }
  > = {};

  private constructor() {}

  /**
   * The match is case-sensitive and looks anywhere in the agent. Chrome also names Safari, so it
   * gets mp3; desktop Firefox matches nothing and gets ogg.
   */
  static formatFor(agent: string): 'mp3' | 'ogg' {
    return /iPad|iPhone|iPod|Safari|MSIE/.test(agent) ? 'mp3' : 'ogg';
  }

  /**
   * In mixer mode this only registers the sound and makes the shared context, which playSound
   * needs but does not make itself. Otherwise it also creates the audio element and starts loading
   * it.
   */
  static addSound(name: string, contextName = 'default', url = '', base64Data = ''): void {
    // The first record of a name stays. The own-property check keeps a name such as toString from
    // counting as taken.
    if (Object.hasOwn(JSound.sounds, name)) return;
    const record: SoundRecord = {
      context: JSound.getContext(contextName),
      base64Sound: base64Data,
      url,
      arrayBuffer: null,
      decoded: null,
      source: null,
      paused: false,
    };
    if (!JSound.webAudioAPI) {
      const element = document.createElement('audio');
      element.id = name;
      element.src = JSound.base64
        ? (JSound.soundFormat === 'mp3' ? 'data:audio/mpeg;base64,' : 'data:audio/ogg;base64,') + base64Data
        : url;
      record.audioElement = element;
      record.canPlayThrough = false;
      record.timeout = null;
      element.addEventListener('canplaythrough', () => {
        record.canPlayThrough = true;
        if (record.playOnLoad) {
          // Cleared before playing, because canplaythrough can fire again, for instance after a
          // seek, and would otherwise restart the sound.
          record.playOnLoad = false;
          JSound.playSound(name, record.loopOnLoad ?? false);
        }
      });
      element.load();
    }
    JSound.sounds[name] = record;
  }

  /** The one shared mixer context (mixer mode), made on first use. */
  static getContext(_name?: string): ContextWithGain | null {
    if (!JSound.webAudioAPI) return null;
    if (!JSound.context) {
      const scope = audioScope();
      const Maker = scope.webkitAudioContext ?? scope.AudioContext;
      if (!Maker) return null;
      JSound.context = new Maker();
    }
    return JSound.context;
  }

  static loadSound(name: string, url: string, playWhenLoaded: boolean, loop: boolean): void {
    const request = new XMLHttpRequest();
    request.open('GET', url, true);
    request.responseType = 'arraybuffer';
    request.onload = () => {
      const record = JSound.sounds[name];
      if (!record) return;
      record.arrayBuffer = request.response as ArrayBuffer;
      if (playWhenLoaded) JSound.playSound(name, loop);
    };
    request.send();
  }

  static playSound(name: string, loop = false): void {
    const record = JSound._record(name, 'playSound');
    if (!record) return;
    if (JSound.webAudioAPI) {
      const context = JSound.context;
      if (!context) return;
      // Nothing to play yet: loadSound calls playSound again with the same loop setting once the
      // bytes are there, and this check then lets it through.
      if (!record.decoded && !JSound.base64 && !record.arrayBuffer) {
        JSound.loadSound(name, record.url, true, loop);
        return;
      }
      // A mixer source plays once: every play, also after a pause, gets a new one.
      const source = context.createBufferSource();
      if (record.decoded) {
        source.buffer = record.decoded;
      } else if (JSound.base64) {
        JSound._decode(context, record, source, JSound.decodeBase64(record.base64Sound));
      } else if (record.arrayBuffer) {
        // decodeAudioData detaches the buffer it is given, so it gets a copy and the stored bytes
        // stay usable.
        JSound._decode(context, record, source, record.arrayBuffer.slice(0));
      }
      // Cuts off the previous play of this name, so the two do not sound together.
      if (record.source) record.source.disconnect();
      record.source = source;
      source.loop = loop;
      const gain = JSound._masterGain(context);
      source.connect(gain);
      gain.connect(context.destination);
      source.start(0);
    } else {
      const element = record.audioElement as HTMLAudioElement;
      if (record.canPlayThrough) {
        // Drops the earlier repeat first, so a sound has at most one timer. A loop of 2 seconds
        // schedules the next play after 2000 ms, and that play schedules the one after it.
        if (record.timeout) clearTimeout(record.timeout);
        record.timeout = null;
        if (loop) record.timeout = setTimeout(() => JSound.playSound(name, true), element.duration * 1000);
        element.currentTime = 0;
        // Browsers may reject the promise when playing is not allowed yet, and the empty handler
        // keeps that from becoming an unhandled rejection. The optional calls cover a play that
        // returns no promise.
        void element.play()?.catch?.(() => {});
      } else {
        record.playOnLoad = true;
        record.loopOnLoad = loop;
      }
    }
    record.paused = false;
  }

  /**
   * Disconnecting silences a mixer source but stores no position, so the next playSound begins
   * from the start; in element mode playSound rewinds as well.
   */
  static pauseSound(name: string): void {
    const record = JSound._record(name, 'pauseSound');
    if (!record) return;
    if (JSound.webAudioAPI) {
      record.source?.disconnect();
    } else if (record.audioElement) {
      if (record.timeout) clearTimeout(record.timeout);
      record.timeout = null;
      record.audioElement.pause();
    }
    record.paused = true;
  }

  static stopSound(name: string): void {
    const record = JSound._record(name, 'stopSound');
    if (!record) return;
    JSound.pauseSound(name);
    if (JSound.webAudioAPI) record.source = null;
    else if (record.audioElement) record.audioElement.currentTime = 0;
  }

  static soundIsPlaying(name: string): boolean {
    const record = JSound.sounds[name];
    if (!record) return false;
    if (JSound.webAudioAPI) return Boolean(record.source && record.source.buffer);
    return record.audioElement ? !record.audioElement.paused : false;
  }

  static soundExists(name: string): boolean {
    const record = JSound.sounds[name];
    return Boolean(record && record.source);
  }

  /**
   * Plays and at once stops each sound that has no source yet. With Base64 data in mixer mode this
   * runs the decoding early, and the result stays in the record for later plays.
   */
  static initSounds(): void {
    for (const name of Object.keys(JSound.sounds)) {
      if (name === '__class__') continue;
      if (!JSound.sounds[name].source) {
        JSound.playSound(name);
        JSound.stopSound(name);
      }
    }
    JSound.initialized = true;
  }

  /** Flips the mute; in mixer mode it also holds before the first sound has played. */
  static toggleMute(): void {
    JSound.muted = !JSound.muted;
    const level = JSound.muted ? 0 : 1;
    if (JSound.webAudioAPI) {
      const context = JSound.getContext();
      if (context) JSound._masterGain(context).gain.value = level;
    } else {
      // Without a mixer there is no master gain, so the level goes to each element.
      for (const record of Object.values(JSound.sounds)) {
        if (record.audioElement) record.audioElement.volume = level;
      }
    }
  }

  /** A range input that sets the master volume (0..100 of its range). */
  static attachSliderToContext(slider: unknown, contextName = 'default'): void {
    if (!(slider instanceof HTMLInputElement)) {
      console.log('JSound.attachSliderToContext : Invalid slider: ' + String(slider));
      return;
    }
    const context = JSound.getContext(contextName);
    JSound.sliders[contextName] = { context, gain: context ? JSound._masterGain(context) : null, slider };
    slider.addEventListener('input', (event) => JSound.updateVolume(event));
  }

  static updateVolume(event: Event): void {
    const slider = event.target as HTMLInputElement;
    // An empty or zero max counts as 100. A value of 25 then gives 0.25, and the level is held
    // between 0 and 1.
    const max = Number(slider.max) || 100;
    const level = Math.min(Math.max(Number(slider.value) / max, 0), 1);
    // Moving the slider while muted must not make the sounds audible.
    if (JSound.muted) return;
    const context = JSound.getContext();
    if (context) JSound._masterGain(context).gain.value = level;
    else
      for (const record of Object.values(JSound.sounds))
        if (record.audioElement) record.audioElement.volume = level;
  }

  /** Base64 text to the bytes it encodes. */
  static decodeBase64(text: string): ArrayBuffer {
    // Characters outside the Base64 alphabet are dropped first, since atob can throw on them. Each
    // character it returns stands for one byte, so "AAAA" becomes three zero bytes.
    const binary = atob(text.replace(/[^A-Za-z0-9+/=]/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes.buffer;
  }

  /**
   * Made once per context and kept on it, so all plays share one volume. A new gain takes the
   * current mute state; otherwise a sound first played while muted would be heard.
   */
  private static _masterGain(context: ContextWithGain): GainNode {
    if (!context.gainNode) {
      context.gainNode = context.createGain();
      context.gainNode.gain.value = JSound.muted ? 0 : 1;
    }
    return context.gainNode;
  }

  private static _decode(
    context: AudioContext,
    record: SoundRecord,
    source: AudioBufferSourceNode,
    data: ArrayBuffer,
  ): void {
    context.decodeAudioData(
      data,
      (buffer) => {
        // The record keeps the buffer even if the source was stopped in the meantime. A source
        // accepts a buffer only once, hence the check on the next line.
        record.decoded = buffer;
        if (!source.buffer) source.buffer = buffer;
      },
      (error) => console.log('Error decoding file', error),
    );
  }

  private static _record(name: string, operation: string): SoundRecord | null {
    const record = Object.hasOwn(JSound.sounds, name) ? JSound.sounds[name] : null;
    if (!record) console.log('JSound.' + operation + ' : Sound not found : ' + name);
    return record;
  }
}
