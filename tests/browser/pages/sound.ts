// Two generated tones in two categories played through the sound manager.
// With "?noaudio" the page's audio context is removed before the engine
// starts, so the manager falls back to audio elements. Levels are read per
// tone frequency, so each category can be told apart on one output.
import { WavWriter } from '../../support/WavWriter';
import { Build } from '../../../src/engine/core/Build';
import { TimeManager } from '../../../src/engine/core/TimeManager';
import { SoundElement } from '../../../src/engine/world/SoundElement';
import { SoundManager } from '../../../src/engine/world/SoundManager';
import { SoundSupport } from '../../../src/engine/world/SoundSupport';

const page = window as unknown as Record<string, unknown>;
const TestContext = (page.AudioContext ?? page.webkitAudioContext) as typeof AudioContext;
if (location.search.includes('noaudio')) {
  delete page.AudioContext;
  delete page.webkitAudioContext;
}

Build.DEBUG = true;
Build.LOGGING = true;

const TONES = { music: 440, sfx: 1760 } as const;
type Category = keyof typeof TONES;

const time = new TimeManager();
time.start();
const manager = new SoundManager(time);
let analyser: AnalyserNode;

function audioElement(bytes: ArrayBuffer): Promise<HTMLAudioElement> {
  const audio = new Audio(URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' })));
  audio.preload = 'auto';
  return new Promise((resolve, reject) => {
    audio.addEventListener('canplaythrough', () => resolve(audio), { once: true });
    audio.addEventListener('error', () => reject(new Error('test tone did not load')), { once: true });
  });
}

async function setUp(): Promise<void> {
  const tones = { music: WavWriter.tone(TONES.music, 20, 0.4), sfx: WavWriter.tone(TONES.sfx, 20, 0.4) };
  if (manager.support === SoundSupport.WEBAUDIO) {
    const context = manager.audioContext!;
    analyser = context.createAnalyser();
    // A tap on the master output: everything the manager lets out passes here.
    manager.masterGain!.connect(analyser);
    manager.addSound('song', tones.music, 'music', true);
    manager.addSound('hum', tones.sfx, 'sfx', false);
  } else {
    // Audio elements bypass any mixer; a separate context of the test listens to them.
    const listener = new TestContext();
    analyser = listener.createAnalyser();
    analyser.connect(listener.destination);
    for (const [name, category] of [
      ['song', 'music'],
      ['hum', 'sfx'],
    ] as const) {
      const audio = await audioElement(tones[category]);
      listener.createMediaElementSource(audio).connect(analyser);
      manager.addSound(name, audio, category, category === 'music');
    }
    await listener.resume();
  }
  analyser.fftSize = 2048;
  analyser.smoothingTimeConstant = 0;
  const sounds = ['song', 'hum'].map((name) => manager.getSound(name)!);
  while (sounds.some((s) => s.status === SoundElement.DECODING)) await new Promise((r) => setTimeout(r, 20));
}

const spectrum = new Float32Array(1024);
/** The loudest level in decibels around each tone's frequency. */
function levels(): Record<Category, number> {
  analyser.getFloatFrequencyData(spectrum);
  const binWidth = analyser.context.sampleRate / analyser.fftSize;
  const at = (frequency: number): number => {
    const centre = Math.round(frequency / binWidth);
    let loudest = -Infinity;
    for (let bin = centre - 2; bin <= centre + 2; bin++) loudest = Math.max(loudest, spectrum[bin]);
    return Math.max(loudest, -200);
  };
  return { music: at(TONES.music), sfx: at(TONES.sfx) };
}

const ready = setUp().then(() => {
  const status = document.getElementById('status')!;
  const path = manager.support === SoundSupport.WEBAUDIO ? 'audio context' : 'audio elements';
  const show = (): void => {
    const now = levels();
    status.textContent = `support: ${path}\nmuted: ${manager.isMuted}\nmusic ${now.music.toFixed(0)} dB\nsfx   ${now.sfx.toFixed(0)} dB`;
    requestAnimationFrame(show);
  };
  show();
});

Object.assign(window, {
  sound: {
    ready,
    manager,
    levels,
    support: () => manager.support,
    state: () =>
      ['song', 'hum'].map((name) => {
        const element = manager.getSound(name)!;
        return { name, playing: element.isPlaying };
      }),
  },
});
