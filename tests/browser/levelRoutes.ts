/**
 * The routes through the shipped levels, in steps a player would name:
 * run to a column, jump, climb a ladder to a row, drop through a cloud.
 * Positions are in tiles of 128 px: x is the hero's centre, a row number the
 * top of that row of tiles, where the feet stand. tools/levels/recordRoute.ts
 * plays a route on the built page and writes its input script into
 * levelScripts.ts.
 */
import type { HeroCondition, LevelRoute, ObjectCondition, RouteStep } from '../../tools/levels/RoutePlayer';

/**
 * The engine's random seed a fixture page enters a level with, the same the
 * built page's held clock seeds (`tests/support/BuiltPage.ts`): the wolves'
 * walking speeds and the icicles' drops are drawn from it, so a script replays
 * against the patrols it was recorded with.
 */
export const LEVEL_SEED = 20261;

/**
 * The engine seeds of the scripts that were recorded by stepping the page by
 * hand rather than from a route here: those levels are entered with the
 * engine's generator set to that seed once the clock is held.
 */
export const SCRIPT_SEEDS: Readonly<Partial<Record<string, number>>> = { level1: 11, level3: 11, level5: 11 };

const RIGHT = 'ArrowRight';
const LEFT = 'ArrowLeft';
const UP = 'ArrowUp';
const DOWN = 'ArrowDown';
const ACTION = 'Space';

/** Runs right until the centre reaches x; `keep` leaves Right held for a jump on the run. */
const right = (x: number, keep = false, view?: string): RouteStep => ({
  hold: [RIGHT],
  until: { xAtLeast: x },
  keep,
  view,
});
const left = (x: number, keep = false, view?: string): RouteStep => ({
  hold: [LEFT],
  until: { xAtMost: x },
  keep,
  view,
});
/** A jump: Up held a few ticks, whatever else is held. */
const jump: RouteStep = { tap: UP, ticks: 8 };
/** Stands still until the feet are on something. */
const land: RouteStep = { wait: { onGround: true } };
/** Climbs the ladder in reach until the feet are up at the row, then stands there. */
const climb = (row: number): RouteStep[] => [
  { wait: { onGround: true, ticks: 6 } },
  { hold: [UP], until: { bottomAtMost: row + 0.05 } },
  land,
];
/** Drops through the cloud underfoot and lands below. */
const drop: RouteStep[] = [
  { wait: { onGround: true, ticks: 10 } },
  { tap: DOWN, ticks: 10 },
  { wait: { onGround: true, ticks: 12 } },
];
/** Waits where the hero stands until the level's `index`th wolf (from 0) walks that way past a column. */
const wolfHeading = (index: number, heading: 'right' | 'left', x: number, view?: string): RouteStep => ({
  wait: {
    object:
      heading === 'right'
        ? { type: 'Wolf', index, headingRight: true, xAtLeast: x, state: 'normal' }
        : { type: 'Wolf', index, headingRight: false, xAtMost: x, state: 'normal' },
  },
  view,
});
/** A wolf's place, state or heading, as a condition. */
const wolf = (index: number, fields: Omit<ObjectCondition, 'type' | 'index'>): HeroCondition => ({
  object: { type: 'Wolf', index, ...fields },
});
/** Hides in the spot in reach (the action key held) until each condition in turn has held, then comes out. */
const hideUntil = (...conditions: HeroCondition[]): RouteStep[] =>
  conditions.map((until, i) => ({
    hold: [ACTION],
    until,
    keep: i < conditions.length - 1,
    limit: 2400,
  }));
/**
 * By a tree, with a wolf coming that will see her: shakes the tree `ticks`
 * after the wolf's alert has begun, so the snow comes down as its charge
 * passes under the crown, and waits for the stun.
 */
const stunOnCharge = (index: number, ticks: number, view?: string): RouteStep[] => [
  { wait: wolf(index, { state: 'alerted' }), limit: 2400 },
  { wait: { ticks } },
  { tap: ACTION, ticks: 4 },
  { wait: wolf(index, { state: 'stun' }), limit: 120, view },
];
/** Waits until the icicle has fallen and is back at rest, the start of its quiet seconds before the next warning. */
const afterIcicle = (index: number): RouteStep[] => [
  { wait: { object: { type: 'Icicle', index, state: 'falling' } }, limit: 2400 },
  { wait: { object: { type: 'Icicle', index, state: 'idle' } }, limit: 600 },
];
/** Lets the opening iris open before the first key. */
const opening: RouteStep = { wait: { ticks: 65 } };

export const LEVEL_ROUTES: Record<string, LevelRoute> = {
  level1: {
    description:
      "Step and gap, ladder to the shelf and back down through it, drop into the cave under the wall's wolf, out by ladder and up to the last shelf while the last wolf walks away, down behind it to the exit: all 20 rope coils.",
    steps: [
      opening,
      right(6.6, true),
      jump,
      right(11.5, true),
      jump,
      right(17.3),
      ...climb(12),
      left(14.3),
      right(20.5),
      ...drop,
      right(27.1, false, 'drop-sign'),
      ...drop,
      right(36.3, false, 'cave'),
      // Out of the cave and up to the last shelf while the last stretch's wolf walks away to its far end.
      wolfHeading(1, 'right', 43.5),
      ...climb(20),
      right(40.3),
      ...climb(14),
      left(38.3),
      right(44.3),
      // Down behind it once it has walked back past the ladder.
      wolfHeading(1, 'left', 41, 'wolf-below'),
      ...drop,
      right(46.3),
    ],
  },
  level2: {
    description:
      "Snow blocks, hidden behind the rock while the tunnel's wolves walk by, over the snow block to the tree that stuns the wolf under the island, its crocuses, the ladder up to the plateau's far end and left to its tree, which stuns the plateau's wolf, the second ladder to the cloud shelf, hidden by the island's snowman while its wolf turns, off the island onto the cloud and down into the exit cave: all 20 crocuses.",
    steps: [
      opening,
      right(5.5, true),
      jump,
      right(7.6, true),
      jump,
      right(15.6, false, 'tunnel'),
      land,
      ...hideUntil(
        wolf(4, { headingRight: false, xAtMost: 13.5 }),
        wolf(3, { headingRight: false, xAtMost: 13.5 }),
      ),
      right(29.2),
      { wait: wolf(2, { headingRight: true, xAtLeast: 35 }), limit: 2400 },
      right(29.4, true),
      jump,
      right(31.1),
      land,
      ...stunOnCharge(2, 110, 'stun-ground'),
      right(35.3, false, 'ground'),
      left(33.5),
      // Up to the plateau's far end while its wolf walks away to the other.
      { wait: wolf(0, { headingRight: false, xAtMost: 25 }), limit: 2400 },
      ...climb(20),
      left(20.1),
      land,
      ...stunOnCharge(0, 110, 'stun-plateau'),
      right(29.3, false, 'plateau'),
      ...climb(12),
      right(34.6),
      { wait: wolf(1, { headingRight: true, xAtLeast: 41.3 }), limit: 2400 },
      right(38.6),
      land,
      ...hideUntil(wolf(1, { headingRight: false, state: 'wait', xAtMost: 38.5 })),
      right(45.5, true, 'island'),
      land,
      { release: [RIGHT] },
      ...drop,
      left(43.4),
      { wait: { collected: 20, ticks: 10 } },
      right(46.3, true),
    ],
  },
  level4: {
    description:
      "The tree by the start stuns the ground's wolf, the cloud shelf by the start, the ladder to cliff A, along its ice platforms and down into the chasm, out by ladder behind cliff B's wolf, its torch and up the ladder to the ledge behind that ledge's wolf, past the icicle to melt the ice wall, the ledge's tree stuns its wolf, the ladder to the ridge, its torch, its tree stuns its wolf, past its icicle to melt its ice wall, over the snow block to hide by the snowman while the last wolf turns, the troll, and down the shaft riding its ice platforms onto the cloud and through it to the exit: all 20 crocuses.",
    steps: [
      opening,
      right(4.85),
      land,
      ...stunOnCharge(0, 110, 'stun-ground'),
      left(2.3),
      right(4.3),
      ...climb(22),
      left(2.3),
      right(6.5),
      ...drop,
      right(13.3),
      ...climb(20),
      right(23.6, false, 'ice-bridge'),
      // Stands on the ice until it cracks and gives way, down to the chasm's floor.
      { wait: { bottomAtLeast: 26.9, onGround: true }, limit: 300, view: 'ice-broken' },
      left(21.9),
      right(26.3, false, 'chasm'),
      { wait: wolf(1, { headingRight: true, xAtLeast: 33.4 }), limit: 2400 },
      ...climb(20),
      right(31.3),
      { wait: { onGround: true, ticks: 6 } },
      // Up the ladder out of the cliff's wolf's sight, then on once the ledge's wolf walks away.
      { hold: [UP], until: { bottomAtMost: 17 } },
      { wait: wolf(2, { headingRight: false, xAtMost: 27 }), limit: 2400 },
      { hold: [UP], until: { bottomAtMost: 12.05 } },
      land,
      // At the ladder's top, clear of where the icicle comes down, until it has fallen.
      ...afterIcicle(0),
      { hold: [LEFT], until: { xAtMost: 26.1, ticks: 50 }, view: 'ledge' },
      { tap: ACTION, ticks: 4 },
      { wait: { ticks: 130 }, view: 'melt' },
      left(22.0),
      land,
      ...stunOnCharge(2, 110, 'stun-ledge'),
      left(15.3),
      { wait: { onGround: true, ticks: 6 } },
      { hold: [UP], until: { bottomAtMost: 8 } },
      { wait: wolf(3, { headingRight: true, xAtLeast: 20 }), limit: 2400 },
      { hold: [UP], until: { bottomAtMost: 5.05 } },
      land,
      right(21.85, false, 'ridge'),
      land,
      ...stunOnCharge(3, 110, 'stun-ridge'),
      ...afterIcicle(1),
      { hold: [RIGHT], until: { xAtLeast: 28.8, ticks: 40 } },
      { tap: ACTION, ticks: 4 },
      { wait: { ticks: 130 } },
      { wait: wolf(4, { headingRight: true, xAtLeast: 35.2 }), limit: 2400 },
      right(30.2, true),
      jump,
      right(33.9),
      { wait: { onGround: true, ticks: 8 } },
      ...hideUntil(wolf(4, { headingRight: false, state: 'wait', xAtMost: 33 })),
      right(37.5, true, 'troll'),
      { release: [RIGHT] },
      { wait: { bottomAtLeast: 21, onGround: true }, limit: 2400, view: 'shaft' },
      ...drop,
      right(38.3, true),
    ],
  },
  level6_de: level6Route(8, 3),
  level6_es: level6Route(0, 0),
};

/** A guard's place, state or heading, as a condition. */
function guard(index: number, fields: Omit<ObjectCondition, 'type' | 'index'>): HeroCondition {
  return { object: { type: 'Guard', index, ...fields } };
}
/** The boss's place (the column its boulder drops from) or state, as a condition. */
function boss(fields: Omit<ObjectCondition, 'type' | 'index'>): HeroCondition {
  return { object: { type: 'Grumbold', index: 0, ...fields } };
}

/**
 * One stun: at a catapult tree, waits until the boss has stopped to roar
 * above it, lets the snowball go so it arrives once the roar has made the
 * boss open to it, and waits for the stun. The heroine stands in the tree's
 * trunk, clear of where the boulder comes down.
 */
function stunBoss(drop: number, view?: string): RouteStep[] {
  return [
    { wait: boss({ state: 'roar', xAtLeast: drop - 0.3, xAtMost: drop + 0.3 }), limit: 4800 },
    { wait: { ticks: 30 } },
    { tap: ACTION, ticks: 4 },
    { wait: boss({ state: 'stun' }), limit: 240, view },
  ];
}

/**
 * Level 6 in a layout whose tile (0, 0) is the narrow layout's (ox, oy): the
 * same route in both, its columns and rows moved by the offset.
 */
function level6Route(ox: number, oy: number): LevelRoute {
  const X = (col: number): number => col + ox;
  const Y = (row: number): number => row + oy;
  // The boss's three places in each fight's frame: a quarter, a half and three quarters across the
  // zoomed view, whose left edge stands 2⅔ tiles left of the lock, as the camera zooms about its middle.
  const drop = (lockX: number, place: number): number => X(lockX) - 8 / 3 + (place * 10) / 3;
  return {
    description:
      "Over the cave's snow block, hidden behind the rock while its two guards walk by, up its ladder to the slab's torch, the first fight (one stun from the middle tree), the first ice wall's nook, up to the second tier across its ice past its guard behind the rock, up to the third tier's torch, across its ice to the tree that stuns its guard, the second fight (two stuns), the second nook's torch, up to the third fight's floor and its nook, the third fight (three stuns), up to the final sign: all 20 crocuses.",
    steps: [
      opening,
      right(X(4.2), true),
      jump,
      right(X(12.6), false, 'cave'),
      land,
      ...hideUntil(
        guard(1, { headingRight: false, xAtMost: X(10.5) }),
        guard(0, { headingRight: false, xAtMost: X(10.5) }),
      ),
      right(X(21.5)),
      ...climb(Y(29)),
      right(X(23.4)),
      land,
      // The first fight, from the middle tree.
      left(X(8.4), false, 'phase1'),
      land,
      ...stunBoss(drop(6, 2), 'phase1-stun'),
      { wait: boss({ state: 'dormant' }), limit: 1200 },
      { wait: { ticks: 30 } },
      // The first ice wall, and the nook behind it.
      { hold: [LEFT], until: { xAtMost: X(4.1), ticks: 50 } },
      { tap: ACTION, ticks: 4 },
      { wait: { ticks: 130 }, view: 'melt' },
      left(X(1.6)),
      right(X(24.5)),
      ...climb(Y(23)),
      // The second tier: across the ice once its guard walks away, behind the rock until it has passed.
      right(X(27.3)),
      land,
      { wait: guard(4, { headingRight: true, xAtLeast: X(36.5) }), limit: 2400 },
      right(X(30.3), true),
      jump,
      right(X(35.6), false, 'tier2'),
      land,
      ...hideUntil(guard(4, { headingRight: false, xAtMost: X(33.4) })),
      right(X(40.5)),
      ...climb(Y(16)),
      // The third tier: its torch, then across the ice to the tree once its guard walks away.
      left(X(36.6)),
      land,
      { wait: guard(5, { headingRight: false, xAtMost: X(28.5) }), limit: 2400 },
      left(X(32.1), false, 'tier3'),
      land,
      // The guard's alert lasts two seconds: the snow comes down as its charge passes under the crown.
      { wait: guard(5, { state: 'alerted' }), limit: 2400 },
      { wait: { ticks: 100 } },
      { tap: ACTION, ticks: 4 },
      { wait: guard(5, { state: 'stun' }), limit: 120, view: 'stun-tier3' },
      left(X(25.2), true),
      jump,
      // The second fight, from the middle tree.
      left(X(13.5), false, 'phase2'),
      land,
      ...stunBoss(drop(11, 2)),
      ...stunBoss(drop(11, 2), 'phase2-stun'),
      { wait: boss({ state: 'dormant' }), limit: 1200 },
      { wait: { ticks: 30 } },
      // The second ice wall, its nook's crocus and the last torch.
      { hold: [LEFT], until: { xAtMost: X(8.1), ticks: 50 } },
      { tap: ACTION, ticks: 4 },
      { wait: { ticks: 130 } },
      left(X(5.5)),
      right(X(23.2), true),
      jump,
      right(X(27.5)),
      ...climb(Y(9)),
      // The third ice wall and its nook.
      { hold: [RIGHT], until: { xAtLeast: X(28.8), ticks: 50 } },
      { tap: ACTION, ticks: 4 },
      { wait: { ticks: 130 } },
      right(X(31.2)),
      // The third fight, from the middle tree.
      left(X(14.3), false, 'phase3'),
      land,
      ...stunBoss(drop(12, 2)),
      ...stunBoss(drop(12, 2)),
      ...stunBoss(drop(12, 2), 'phase3-stun'),
      { wait: boss({ state: 'defeat' }), limit: 300 },
      { wait: { ticks: 150 }, view: 'defeated' },
      // Up to the final sign's ledge.
      right(X(15.5)),
      ...climb(Y(4)),
      // Her touch of the sign hands her to the end sequence.
      left(X(13.1), false, 'final-sign'),
    ],
  };
}
