/*
 * Exercises a layer's draw list directly, without a render manager: components are added to,
 * removed from and sorted on the layer by hand. The tests aim at its lazy bookkeeping, where a
 * removal leaves a hole that is closed at the next read or sort. Each test gets a fresh time
 * manager and layer and destroys its own components at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeManager } from '../core/TimeManager';
import { RenderComponent } from './RenderComponent';
import { RenderLayer } from './RenderLayer';
import { seededRandom } from '../../../tests/support/seededRandom';

let timeManager: TimeManager;
let layer: RenderLayer;

beforeEach(() => {
  timeManager = new TimeManager(60, false);
  layer = new RenderLayer(timeManager, 0);
});

afterEach(() => {
  // The layer takes itself off the time manager in its `destroy`, so it goes first.
  layer.destroy();
  timeManager.destroy();
});

describe('RenderLayer with many components', () => {
  // Random joins, leaves, re-joins and z changes, checked against a plain
  // model: the components held, in the order they (last) joined, stably
  // sorted by z index.
  it.each([1, 2, 3])('keeps z order with ties in the order of joining (seed %i)', (seed) => {
    const next = seededRandom(seed);
    const components = Array.from({ length: 400 }, () => new RenderComponent(timeManager, null));
    let model: RenderComponent[] = [];
    for (let step = 0; step < 4000; step++) {
      const component = components[Math.floor(next() * components.length)];
      const roll = next();
      // Of the steps, about 45% add, 35% remove, 10% change a z index and 10% sort and compare.
      if (roll < 0.45) {
        layer.addRenderer(component);
        if (!model.includes(component)) model.push(component);
      } else if (roll < 0.8) {
        layer.removeRenderer(component);
        model = model.filter((c) => c !== component);
      } else if (roll < 0.9) {
        component.zIndex = Math.floor(next() * 4);
        // `sortRenderers` returns early on a list not marked as changed, and a new z index alone
        // changes nothing in the layer.
        layer.markDirty();
      } else {
        // Layer and model are sorted at the same steps because ties keep the order left by the
        // previous sort.
        layer.sortRenderers();
        model.sort((a, b) => a.zIndex - b.zIndex);
        expect(layer.getRenderers()).toEqual(model);
      }
      // Checked after every step, so also while the list still has holes.
      expect(layer.numRenderers).toBe(model.length);
    }
    layer.sortRenderers(true);
    model.sort((a, b) => a.zIndex - b.zIndex);
    expect(layer.getRenderers()).toEqual(model);
    for (const component of components) component.destroy();
  });

  it('keeps one entry for a component added twice and puts one that left and came back behind its equals', () => {
    const components = Array.from({ length: 1000 }, () => new RenderComponent(timeManager, null));
    for (const component of components) layer.addRenderer(component);
    layer.addRenderer(components[10]);
    layer.removeRenderer(components[10]);
    layer.removeRenderer(components[10]);
    layer.addRenderer(components[10]);
    // The re-added component 10 now sits last, at slot 1000, so this removal makes a second hole,
    // at 999, instead of popping the end.
    layer.removeRenderer(components[999]);
    layer.sortRenderers();
    const list = layer.getRenderers();
    expect(list.length).toBe(999);
    expect(list[list.length - 1]).toBe(components[10]);
    // Closing the hole at slot 10 moves component 11 into it.
    expect(list.slice(0, 11)).toEqual([...components.slice(0, 10), components[11]]);
    expect(list.includes(components[999])).toBe(false);
    for (const component of components) component.destroy();
  });

  it('lets go of every component on reset, holes included', () => {
    const components = Array.from({ length: 50 }, () => new RenderComponent(timeManager, null));
    for (const component of components) layer.addRenderer(component);
    // Removes 0, 3, … 48, which leaves 17 holes; 49 stays, so none of these is a pop.
    for (let i = 0; i < 50; i += 3) layer.removeRenderer(components[i]);
    layer.reset();
    expect(layer.getRenderers()).toEqual([]);
    expect(layer.numRenderers).toBe(0);
    layer.addRenderer(components[0]);
    expect(layer.getRenderers()).toEqual([components[0]]);
    for (const component of components) component.destroy();
  });
});
