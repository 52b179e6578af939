/*
 * Renders the "sfx" entries of the sound list and holds the samples against the numbers in their
 * recipes. An entry's id is also its recipe key, so an effect listed without a recipe fails here.
 * Further cases cover repeatability, variants and unknown names.
 */
import { describe, expect, it } from 'vitest';
import { EffectRecipes } from './EffectRecipes';
import { Random } from './Random';
import { SoundList } from './SoundList';
import { renderSound } from './buildSounds';

const effects = SoundList.ENTRIES.filter((entry) => entry.category === 'sfx');

describe('EffectRecipes', () => {
  it.each(effects.map((entry) => [entry.id, entry] as const))(
    '%s is heard, below full scale, and ends quietly',
    (id, entry) => {
      const buffer = renderSound(entry);
      const recipe = EffectRecipes.RECIPES[id];
      expect(buffer.seconds).toBeCloseTo(recipe.seconds + EffectRecipes.SILENT_TAIL, 2);
      expect(buffer.peak()).toBeCloseTo(recipe.peak * EffectRecipes.HEADROOM, 3);
      // The loudest recipe, 0.88, comes out at 0.88 × 0.9 = 0.792.
      expect(buffer.peak()).toBeLessThan(0.9);
      expect(buffer.rms()).toBeGreaterThan(0.01);
      const sound = buffer.data.subarray(0, buffer.index(recipe.seconds));
      // The fade must have brought the sound down before the silent tail starts.
      expect(Math.abs(sound[sound.length - 1])).toBeLessThan(0.01);
      expect(buffer.data.subarray(sound.length).every((v) => v === 0)).toBe(true);
    },
  );

  it('renders the same samples each time, whatever was rendered before', () => {
    const entry = SoundList.find('IceBreak2')!;
    const first = renderSound(entry).data;
    // Rendering another effect in between would expose random state shared across renders.
    renderSound(SoundList.find('CloudScuffle')!);
    expect(renderSound(entry).data).toEqual(first);
  });

  it('gives variants of one sound different samples', () => {
    const a = renderSound(SoundList.find('IceBreak1')!).data;
    const b = renderSound(SoundList.find('IceBreak3')!).data;
    expect(a).not.toEqual(b);
  });

  it('refuses a name without a recipe', () => {
    expect(() => EffectRecipes.render('NoSuchSound', 22050, new Random(1))).toThrow(/NoSuchSound/);
  });
});
