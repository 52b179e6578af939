/*
 * Checks how route steps become key events, without a page or a game. One table calls the static
 * condition check directly on a fixed reading; the other tests run whole routes through a small
 * simulated hero. That simulation closes the loop: the player decides from a reading, its held
 * keys move the hero, and the next tick reads the result. Expected ticks therefore follow from the
 * speeds and the starting reading, and changing either shifts them.
 */
import { describe, expect, it } from 'vitest';
import {
  RouteFailure,
  RoutePlayer,
  type HeroCondition,
  type HeroReading,
  type RouteStep,
} from './RoutePlayer';

/**
 * Baseline for both the condition table and the simulated hero. The expected ticks count from x 2
 * and bottom 20, and the first wolf has no heading, so only the second can answer a heading
 * condition.
 */
const STILL: HeroReading = {
  x: 2,
  bottom: 20,
  onGround: true,
  state: 'normal',
  collected: 0,
  objects: {
    Wolf: [
      { x: 5, bottom: 20, state: 'normal' },
      { x: 9, bottom: 20, state: 'stun', headingRight: false },
    ],
  },
};
/**
 * The index counts from 0, so this is the second wolf: at x 9, stunned and heading left.
 */
const WOLF_1 = { type: 'Wolf', index: 1 };

/**
 * Plays steps against a hero that moves 0.25 tiles a tick while Right is held
 * and rises 0.5 rows a tick while Up is held, until the player is done.
 */
function play(steps: readonly RouteStep[], maxTicks = 500): RoutePlayer {
  const player = new RoutePlayer(steps);
  const hero = { ...STILL };
  // The cap is below the player's default step limit of 1200 ticks, so a stuck step without its
  // own limit ends the loop quietly with `done` still false.
  for (let tick = 0; tick < maxTicks && !player.done; tick++) {
    // The reading is taken before the keys act, so a move made in tick 6 is first seen in tick 7.
    player.advance(tick, { ...hero });
    const held = new Set(player.held);
    if (held.has('ArrowRight')) hero.x += 0.25;
    if (held.has('ArrowUp')) {
      hero.bottom -= 0.5;
      hero.onGround = false;
    } else hero.onGround = true;
    if (hero.x >= 3) hero.collected = 1;
  }
  return player;
}

describe('RoutePlayer', () => {
  it.each<[string, HeroCondition, Partial<HeroReading>, boolean]>([
    ['x at least, reached', { xAtLeast: 2 }, {}, true],
    ['x at least, short', { xAtLeast: 2.01 }, {}, false],
    ['x at most', { xAtMost: 1.99 }, {}, false],
    ['bottom at most, up at the row', { bottomAtMost: 20 }, {}, true],
    ['bottom at least', { bottomAtLeast: 20.5 }, {}, false],
    ['in the air wanted on the ground', { onGround: true }, { onGround: false }, false],
    ['state by name', { state: 'ladder' }, { state: 'ladder' }, true],
    ['collected, not yet', { collected: 20 }, { collected: 19 }, false],
    ['every field must hold', { xAtLeast: 1, state: 'ladder' }, {}, false],
    ['ticks since the step began', { ticks: 5 }, {}, false],
    ['the second wolf past a column', { object: { ...WOLF_1, xAtLeast: 9 } }, {}, true],
    ['the second wolf short of a column', { object: { ...WOLF_1, xAtMost: 8.9 } }, {}, false],
    ['the second wolf stunned', { object: { ...WOLF_1, state: 'stun' } }, {}, true],
    ['the second wolf down at a row', { object: { ...WOLF_1, bottomAtLeast: 20 } }, {}, true],
    ['the second wolf short of a lower row', { object: { ...WOLF_1, bottomAtLeast: 20.5 } }, {}, false],
    ['the first wolf not stunned', { object: { type: 'Wolf', index: 0, notState: 'stun' } }, {}, true],
    ['the second wolf no longer stunned', { object: { ...WOLF_1, notState: 'stun' } }, {}, false],
    [
      'both wolves, each as asked',
      {
        object: [
          { ...WOLF_1, xAtLeast: 9 },
          { type: 'Wolf', index: 0, xAtMost: 5 },
        ],
      },
      {},
      true,
    ],
    [
      'both wolves, one short',
      {
        object: [
          { ...WOLF_1, xAtLeast: 9 },
          { type: 'Wolf', index: 0, xAtMost: 4 },
        ],
      },
      {},
      false,
    ],
    ['the second wolf heading left', { object: { ...WOLF_1, headingRight: false } }, {}, true],
    ['the second wolf heading right', { object: { ...WOLF_1, headingRight: true } }, {}, false],
  ])('condition %s', (_, condition, hero, expected) => {
    // With 4 ticks elapsed, the `ticks: 5` row falls one short.
    expect(RoutePlayer.holds(condition, { ...STILL, ...hero }, 4)).toBe(expected);
  });

  it('presses a held key when its step begins and lets it go at the tick its condition holds', () => {
    const player = play([{ wait: { ticks: 3 } }, { hold: ['ArrowRight'], until: { xAtLeast: 3 } }]);
    // The wait ends at tick 3 and the hold begins in that same tick at x 2. Four moves of 0.25
    // reach 3 during tick 6, which the reading of tick 7 shows.
    expect(player.events).toEqual([
      [3, 'ArrowRight', 'down'],
      [7, 'ArrowRight', 'up'],
    ]);
    expect(player.done).toBe(true);
  });

  it('keeps a key held across steps: a jump on the run sends only the jump key, and a later hold of the key does not press it again', () => {
    const player = play([
      { hold: ['ArrowRight'], until: { xAtLeast: 2.5 }, keep: true },
      { tap: 'ArrowUp', ticks: 2 },
      { hold: ['ArrowRight'], until: { collected: 1 }, view: 'coin' },
      { press: ['ArrowUp'] },
      { release: ['ArrowUp', 'ArrowLeft'] },
    ]);
    // Right is kept from tick 0, and x reaches 2.5 for tick 2, where the tap starts. By tick 4 the
    // tap is over and the pick-up counted, so the second hold ends at once, and the press and
    // release run on in that tick. ArrowLeft was never held, so releasing it records nothing.
    expect(player.events).toEqual([
      [0, 'ArrowRight', 'down'],
      [2, 'ArrowUp', 'down'],
      [4, 'ArrowUp', 'up'],
      [4, 'ArrowRight', 'up'],
      [4, 'ArrowUp', 'down'],
      [4, 'ArrowUp', 'up'],
    ]);
    expect(player.views).toEqual([[4, 'coin']]);
  });

  it.each([
    ['a third wolf', { type: 'Wolf', index: 2 }],
    ['a kind the level lacks', { type: 'Icicle', index: 0 }],
  ])('throws on a condition naming %s, which cannot ever hold', (_, object) => {
    expect(() => RoutePlayer.holds({ object }, STILL, 0)).toThrow(
      /waits on \w+ \d, which the level does not hold/,
    );
  });

  it('fails a step that waits past its limit, saying where the hero is and what is held', () => {
    const steps: RouteStep[] = [{ hold: ['ArrowUp'], until: { xAtLeast: 9 }, limit: 10 }];
    expect(() => play(steps)).toThrow(RouteFailure);
    // Each `expect` plays the route afresh. Ten rises of 0.5 take bottom from 20 to 15 by tick 10,
    // when the limit is met.
    expect(() => play(steps)).toThrow(
      /step 1 .* not done after 10 ticks, at tick 10: hero at x 2\.00, bottom 15\.00 tiles, in the air, state normal, 0 collected; held ArrowUp/,
    );
  });
});
