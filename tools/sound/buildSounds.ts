/**
 * Renders every sound of `SoundList` and writes it as MP3 and Ogg Vorbis:
 *
 *   npm run media:sound               all of them
 *   npm run media:sound -- --only=level1,CollectItem
 *   npm run media:sound -- --config     print the configuration entries, build nothing
 *
 * Music loops are brought to one loudness (capped below full scale), effects
 * to their own peak. Files in the folder that no row names any more are
 * removed. A summary line per sound gives its length, peak and RMS level and
 * both file sizes.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AudioEncoder } from './AudioEncoder';
import { EffectRecipes } from './EffectRecipes';
import { Instruments } from './Instruments';
import { MusicRecipes } from './MusicRecipes';
import { Random } from './Random';
import type { SampleBuffer } from './SampleBuffer';
import { SoundList } from './SoundList';
import type { SoundEntry } from './SoundList';

/** Music is brought to this RMS level, unless its peak would pass `MUSIC_PEAK`. */
const MUSIC_RMS = 0.13;
const MUSIC_PEAK = 0.89;
const MP3_BITRATE = 48;
const OGG_QUALITY = { music: 0, sfx: 0 } as const;

export interface BuiltSound {
  readonly entry: SoundEntry;
  readonly seconds: number;
  readonly peak: number;
  readonly rms: number;
  readonly mp3: Uint8Array;
  readonly ogg: Uint8Array;
}

/** The mastered signal of one row. */
export function renderSound(entry: SoundEntry, sampleRate: number = SoundList.SAMPLE_RATE): SampleBuffer {
  const seed = Random.seedOf(entry.id);
  Instruments.reseed(seed);
  if (entry.category === 'music') {
    const recipe = MusicRecipes.RECIPES[entry.id];
    if (!recipe) throw new Error(`buildSounds: no music recipe for "${entry.id}"`);
    const buffer = recipe(sampleRate);
    const peak = buffer.peak();
    const rms = buffer.rms();
    if (peak === 0) throw new Error(`buildSounds: "${entry.id}" rendered silence`);
    buffer.scale(Math.min(MUSIC_RMS / rms, MUSIC_PEAK / peak));
    return buffer;
  }
  return EffectRecipes.render(entry.id, sampleRate, new Random(seed));
}

export async function buildSound(entry: SoundEntry): Promise<BuiltSound> {
  const buffer = renderSound(entry);
  const mp3 = await AudioEncoder.mp3(buffer, MP3_BITRATE);
  const ogg = await AudioEncoder.ogg(
    buffer,
    OGG_QUALITY[entry.category],
    Random.seedOf(entry.file) & 0x7fffffff,
  );
  return { entry, seconds: buffer.seconds, peak: buffer.peak(), rms: buffer.rms(), mp3, ogg };
}

function decibels(level: number): string {
  return (20 * Math.log10(Math.max(level, 1e-9))).toFixed(1).padStart(6);
}

async function main(): Promise<void> {
  if (process.argv.includes('--config')) {
    const entries = SoundList.ENTRIES;
    const config = {
      assets: entries.map((entry) => SoundList.assetEntry(entry)),
      resourcesMp3: entries.map((entry) => SoundList.resourceEntry(entry, 'mp3')),
      resourcesOgg: entries.map((entry) => SoundList.resourceEntry(entry, 'ogg')),
    };
    console.log(JSON.stringify(config, null, 2));
    return;
  }
  const root = resolve(import.meta.dirname, '..', '..');
  const folder = join(root, SoundList.FOLDER);
  const only = process.argv.find((arg) => arg.startsWith('--only='));
  const wanted = only ? new Set(only.slice('--only='.length).split(',')) : undefined;
  if (wanted) {
    for (const id of wanted) {
      if (!SoundList.find(id)) throw new Error(`buildSounds: unknown sound "${id}"`);
    }
  }
  mkdirSync(folder, { recursive: true });
  if (!wanted) {
    const expected = new Set(
      SoundList.ENTRIES.flatMap((e) => SoundList.EXTENSIONS.map((x) => `${e.file}.${x}`)),
    );
    for (const name of readdirSync(folder)) {
      if (/\.(mp3|ogg)$/.test(name) && !expected.has(name)) rmSync(join(folder, name));
    }
  }
  let mp3Total = 0;
  let oggTotal = 0;
  console.log('id                          seconds  peak dB  rms dB   mp3 KB  ogg KB');
  for (const entry of SoundList.ENTRIES) {
    if (wanted && !wanted.has(entry.id)) continue;
    const built = await buildSound(entry);
    writeFileSync(join(folder, `${entry.file}.mp3`), built.mp3);
    writeFileSync(join(folder, `${entry.file}.ogg`), built.ogg);
    mp3Total += built.mp3.length;
    oggTotal += built.ogg.length;
    console.log(
      `${entry.id.padEnd(27)} ${built.seconds.toFixed(2).padStart(7)} ${decibels(built.peak)}  ${decibels(built.rms)}` +
        ` ${(built.mp3.length / 1024).toFixed(1).padStart(8)} ${(built.ogg.length / 1024).toFixed(1).padStart(7)}`,
    );
  }
  console.log(
    `total: mp3 ${(mp3Total / 1024).toFixed(0)} KB, ogg ${(oggTotal / 1024).toFixed(0)} KB, ` +
      `both ${((mp3Total + oggTotal) / 1048576).toFixed(2)} MB in ${SoundList.FOLDER}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
