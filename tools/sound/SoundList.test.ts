// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AudioHeaders } from './AudioHeaders';
import { EffectRecipes } from './EffectRecipes';
import { MusicRecipes } from './MusicRecipes';
import { SoundList } from './SoundList';

/**
 * Resolved from this directory, two levels up, so the working directory of the test run does not
 * matter.
 */
const folder = resolve(import.meta.dirname, '..', '..', SoundList.FOLDER);
const ids = SoundList.ENTRIES.map((entry) => entry.id);

describe('SoundList', () => {
  it('names 74 distinct sounds in 74 distinct files', () => {
    expect(ids).toHaveLength(74);
    // A set drops duplicates, so a repeated id would leave fewer than 74.
    expect(new Set(ids).size).toBe(74);
    expect(new Set(SoundList.ENTRIES.map((entry) => entry.file)).size).toBe(74);
  });

  it('loops exactly the eight music sounds, all at volume 100', () => {
    // The comparison below covers order too, so moving a music row within the table fails here.
    const music = SoundList.ENTRIES.filter((entry) => entry.category === 'music').map((entry) => entry.id);
    expect(music).toEqual([
      'ScreenMusic',
      'level1',
      'level2',
      'level3',
      'BossMusic',
      'LoseMusic',
      'WinMusic',
      'XtraLooper',
    ]);
    for (const entry of SoundList.ENTRIES) {
      // The second argument of `expect` is the failure message; it names the row at fault inside
      // the loop.
      expect(entry.loop, entry.id).toBe(entry.category === 'music');
      expect(entry.volume, entry.id).toBe(100);
      expect(entry.use.length, entry.id).toBeGreaterThan(5);
    }
  });

  it('binds the two button sounds to their crosswise files and every other sound to its own name', () => {
    expect(SoundList.find('ButtonDown')?.file).toBe('sfx_input_over');
    expect(SoundList.find('ButtonOver')?.file).toBe('sfx_input_down');
    for (const entry of SoundList.ENTRIES) {
      // Ids starting with "Button" are skipped because their files differ from their ids:
      // `ButtonDown` plays `sfx_input_over`.
      if (!entry.id.startsWith('Button')) expect(entry.file).toBe(entry.id);
    }
    expect(SoundList.find('NoSuchSound')).toBeUndefined();
  });

  it('gives the configuration entries of a music row and of an effect row', () => {
    // Loop and volume are expected as strings, not as a boolean and a number. The effect row below
    // must leave both out, although its table entry has a volume of 100.
    expect(SoundList.assetEntry(SoundList.find('level2')!)).toEqual({
      type: 'Audio',
      name: 'level2',
      category: 'music',
      loop: 'true',
      volume: '100',
    });
    expect(SoundList.assetEntry(SoundList.find('ButtonDown')!)).toEqual({
      type: 'Audio',
      name: 'ButtonDown',
      category: 'sfx',
    });
    // The name comes from the id but the path from the file, which a button row shows because the
    // two differ.
    expect(SoundList.resourceEntry(SoundList.find('ButtonDown')!, 'ogg')).toEqual({
      name: 'ButtonDown',
      path: 'media/audio/sfx_input_over.ogg',
      autoload: true,
    });
    expect(SoundList.resourceEntry(SoundList.find('level2')!, 'mp3').autoload).toBe(false);
    expect(SoundList.ENTRIES.filter((entry) => entry.autoload).map((entry) => entry.id)).toEqual([
      'ScreenMusic',
      'WinMusic',
      'ButtonOver',
      'ButtonDown',
      'DefaultClick',
      'DefaultHover',
      'Xtra-MenuNavigator',
    ]);
  });

  it('has one recipe for each row, of its own category, and no recipe without a row', () => {
    const music = Object.keys(MusicRecipes.RECIPES);
    const effects = Object.keys(EffectRecipes.RECIPES);
    for (const entry of SoundList.ENTRIES) {
      // Picks the recipe table by category, so an effect recipe for a music row fails even though
      // the id exists.
      expect(entry.category === 'music' ? music : effects, entry.id).toContain(entry.id);
    }
    // Equal sorted lists rule out a recipe without a row, and also an id present in both tables,
    // which would appear twice on the left. `ids` is copied first because `sort` reorders an array
    // in place.
    expect([...music, ...effects].sort()).toEqual([...ids].sort());
  });
});

// These tests read the files on disk and render nothing, so a changed recipe has no effect here
// until the files are rebuilt.
describe('the committed sound files', () => {
  // One test per row; the id comes first in each pair to fill the `%s` of the title.
  it.each(SoundList.ENTRIES.map((entry) => [entry.id, entry] as const))(
    '%s exists as MP3 and Ogg Vorbis of sane length',
    (_id, entry) => {
      const mp3Path = join(folder, `${entry.file}.mp3`);
      const oggPath = join(folder, `${entry.file}.ogg`);
      expect(existsSync(mp3Path), mp3Path).toBe(true);
      expect(existsSync(oggPath), oggPath).toBe(true);
      const ogg = AudioHeaders.ogg(readFileSync(oggPath));
      const mp3 = AudioHeaders.mp3(readFileSync(mp3Path));
      expect(ogg).toMatchObject({ sampleRate: SoundList.SAMPLE_RATE, channels: 1 });
      expect(mp3).toMatchObject({ sampleRate: SoundList.SAMPLE_RATE, channels: 1 });
      // Bounds in seconds: a music loop lasts 12 to 40, an effect 0.08 to 3.
      const [shortest, longest] = entry.category === 'music' ? [12, 40] : [0.08, 3];
      expect(ogg.seconds).toBeGreaterThanOrEqual(shortest);
      expect(ogg.seconds).toBeLessThanOrEqual(longest);
      // The gapless tag makes the MP3 decode to exactly the samples the Ogg file holds.
      expect(mp3.delay).toBe(576);
      // Seconds times rate may miss a whole number by a floating-point error, so both sides are
      // rounded to sample counts before the exact comparison.
      expect(Math.round(mp3.seconds * mp3.sampleRate)).toBe(Math.round(ogg.seconds * ogg.sampleRate));
    },
  );

  it('stays under 3 MB for both formats together', () => {
    let total = 0;
    for (const entry of SoundList.ENTRIES) {
      // `statSync` throws on a missing file, so an absent sound fails the test instead of lowering
      // the total.
      for (const extension of SoundList.EXTENSIONS)
        total += statSync(join(folder, `${entry.file}.${extension}`)).size;
    }
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});
