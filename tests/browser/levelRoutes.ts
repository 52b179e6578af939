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
export const SCRIPT_SEEDS: Readonly<Partial<Record<string, number>>> = {};

/**
 * The engine seeds of the small-screen scripts that were stepped by hand;
 * every other small-screen script is recorded and entered on LEVEL_SEED.
 */
export const SMALL_SCREEN_SEEDS: Readonly<Partial<Record<string, number>>> = {};

/** The engine seed a level's small-screen script is recorded and entered with. */
export const smallScreenSeed = (name: string): number => SMALL_SCREEN_SEEDS[name] ?? LEVEL_SEED;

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
/**
 * Dorvan under a grapple rock: the action key held throws the rope and climbs
 * it to the top; let go, he jumps off half a second later, Right held from
 * the let-go carrying him onto the ground beyond.
 */
const grapple = (view?: string): RouteStep[] => [
  { hold: [ACTION], until: { state: 'rope_climb', ticks: 74 }, view },
  { press: [RIGHT] },
];
/** Right held from a rope's jump-off until he stands on the ground beyond, then let go. */
const ashore: RouteStep = {
  hold: [RIGHT],
  until: { onGround: true, state: 'normal', ticks: 20 },
  limit: 240,
};
/** Lets the opening iris open before the first key. */
const opening: RouteStep = { wait: { ticks: 65 } };

/**
 * Up the grapple rope at the hero's feet to its rock, whose row is `rock`:
 * the action key held through the throw and the climb, then, let go at the
 * top, the arrow key held for the jump off until he stands past x.
 */
const rope = (rock: number, key: string, x: number, view?: string): RouteStep[] => [
  { wait: { onGround: true, ticks: 6 } },
  { hold: [ACTION], until: { state: 'rope_climb', bottomAtMost: rock + 1.75 }, limit: 400 },
  {
    hold: [key],
    until: key === RIGHT ? { xAtLeast: x, onGround: true } : { xAtMost: x, onGround: true },
    view,
  },
];
/**
 * Along a chain of `holds` fracture holds from its sign at the hero's feet:
 * the action key swings him onto the first, then the arrow of its travel,
 * pressed as he arrives on each hold and before it breaks, onto the next and
 * off past the last, down to the floor beyond.
 */
const swing = (holds: number, key: string, view?: string): RouteStep[] => [
  { wait: { onGround: true, ticks: 6 } },
  { tap: ACTION, ticks: 2 },
  ...Array.from({ length: holds }, (): RouteStep[] => [
    { wait: { ticks: 43 } },
    { tap: key, ticks: 2 },
  ]).flat(),
  { wait: { onGround: true, ticks: 10 }, limit: 300, view },
];
/** At the reindeer's sign with a carrot: the ride over the chasm, until he stands free at the landing x. */
const ride = (landX: number, view?: string): RouteStep[] => [
  { wait: { onGround: true, ticks: 6 } },
  { tap: ACTION, ticks: 4 },
  { wait: { xAtLeast: landX - 0.2, onGround: true, state: 'normal', ticks: 200 }, limit: 600, view },
];
/**
 * Over a row of small ice slabs, one jump to each: from each take-off x, the
 * arrow held until the hero is over the landing x, then let go so he comes
 * down on the slab's middle before it cracks through.
 */
const hop = (key: string, ...jumps: readonly (readonly [number, number])[]): RouteStep[] =>
  jumps.flatMap(([from, to]): RouteStep[] => {
    const go = key === RIGHT ? right : left;
    return [go(from, true), jump, go(to), land];
  });
/** An icicle's state, as a condition. */
const icicle = (index: number, state: string): ObjectCondition => ({ type: 'Icicle', index, state });
/** Stands on a cracking ice slab until it has dropped him onto the floor whose top is at row `floor`. */
const untilIceDrops = (floor: number): RouteStep => ({
  wait: { onGround: true, bottomAtLeast: floor - 0.05 },
  limit: 300,
});

/** Level 2's route; the small screens play it with their own numbers where their hero stands differently. */
const level2Route = ({ plateauStun = 110 } = {}): LevelRoute => ({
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
    ...stunOnCharge(0, plateauStun, 'stun-plateau'),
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
});

/** Level 4's route; the small screens play it with their own numbers where their hero stands differently. */
const level4Route = ({ ledgeLadder = 15.3, ridgeStun = 110 } = {}): LevelRoute => ({
  description:
    "The tree by the start stuns the ground's wolf, the cloud shelf by the start, the ladder to cliff A, along its ice platforms and down into the chasm, out by ladder behind cliff B's wolf, its torch and up the ladder to the ledge behind that ledge's wolf, past the icicle to melt the ice wall, hidden by the ledge's snowman while its wolf walks by, the ladder to the ridge, its torch, its tree stuns its wolf, past its icicle to melt its ice wall, over the snow block to hide by the snowman while the last wolf turns, the troll, down the shaft riding its ice platforms onto the cloud and through it into the corridor, over its snow blocks into each pen, whose tree stuns its wolf, to the exit at the far end: all 20 crocuses.",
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
    right(13.3, false, 'ground-rock'),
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
    // Into the snowman in the ledge's middle while its wolf walks by to the far end, then off to the ladder.
    left(22.0),
    { wait: { onGround: true, ticks: 8 }, view: 'snowman' },
    ...hideUntil(wolf(2, { headingRight: true, xAtLeast: 24.5 })),
    left(ledgeLadder, false, 'hide-ledge'),
    { wait: { onGround: true, ticks: 6 } },
    { hold: [UP], until: { bottomAtMost: 8 } },
    { wait: wolf(3, { headingRight: true, xAtLeast: 20 }), limit: 2400 },
    { hold: [UP], until: { bottomAtMost: 5.05 } },
    land,
    right(21.85, false, 'ridge'),
    land,
    ...stunOnCharge(3, ridgeStun, 'stun-ridge'),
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
    // Into each of the corridor's pens over its snow block while its wolf walks away, to the tree that
    // stuns it as it charges back, then on to the exit.
    { wait: wolf(5, { headingRight: false, xAtMost: 33, state: 'normal' }), limit: 2400, view: 'corridor' },
    { hold: [LEFT], until: { xAtMost: 37.3 }, keep: true },
    jump,
    left(35.6),
    land,
    ...stunOnCharge(5, 110, 'stun-corridor'),
    left(32.3),
    { wait: wolf(6, { headingRight: false, xAtMost: 29.5, state: 'normal' }), limit: 2400 },
    { hold: [LEFT], until: { xAtMost: 32.2 }, keep: true },
    jump,
    left(30.6),
    land,
    ...stunOnCharge(6, 110, 'stun-pen'),
    left(29.3, true, 'exit'),
  ],
});

/** Level 3 from the second tier's far end, where both its copies' climbs go on alike, to the exit. */
const level3Climb = (): RouteStep[] => [
  left(30.6),
  ...rope(33, RIGHT, 31.3),
  untilIceDrops(37),
  left(22.25, true),
  jump,
  left(19.25, true),
  jump,
  left(16.25, true),
  jump,
  left(8.6, false, 'ice'),
  ...rope(33, LEFT, 4.6),
  left(2.6),
  ...climb(29),
  right(11.4),
  ...rope(25, RIGHT, 13.2),
  right(14.6),
  ...drop,
  right(18.4),
  ...ride(31, 'ride'),
  left(30.3),
  right(33.3),
  ...climb(21),
  left(29.6),
  ...rope(17, RIGHT, 30.3),
  untilIceDrops(21),
  left(24.6),
  ...swing(3, LEFT, 'chain-b'),
  left(17.6),
  ...swing(3, LEFT),
  left(7.6),
  ...rope(17, LEFT, 4.6),
  left(2.6),
  ...climb(13),
  right(9.4),
  ...rope(9, RIGHT, 11.3),
  right(12.6),
  ...drop,
  right(20.75, true),
  jump,
  right(23.75, true),
  jump,
  right(26.75, true),
  jump,
  right(30.4),
  ...rope(9, RIGHT, 32.4),
  right(33.3),
  ...climb(5),
  left(28.6),
  ...rope(1, RIGHT, 29.4),
  right(30.6),
  ...drop,
  left(23.6),
  ...swing(3, LEFT, 'chain-c'),
  left(16.6),
  ...swing(3, LEFT),
  left(4.2, true),
];

export const LEVEL_ROUTES: Record<string, LevelRoute> = {
  // The small screens play it too: under each grapple rock the rope is thrown and climbed, and the jump
  // off it lands him on the ground beyond (`ashore`) before he runs on.
  level1: {
    description:
      "Step, the first rope onto the cliff, the ladder to the shelf of coils and down through it, the second rope, across the bridge over the first wolf, the third rope onto the pillar, over the last wolf's pit to the exit: all 20 rope coils.",
    steps: [
      opening,
      right(6.6, true),
      jump,
      right(12.4),
      land,
      ...grapple('first-rope'),
      ashore,
      right(23.3),
      left(19.6),
      ...climb(14),
      left(18.5),
      right(22.5),
      ...drop,
      ...grapple(),
      ashore,
      right(37.4, false, 'bridge'),
      left(36.6),
      land,
      ...grapple(),
      ashore,
      right(45.3),
    ],
  },
  level2: level2Route(),
  level3: {
    description:
      "A side rope by the start to a cloud of coils, the two chains over the first wolf's pit, the rope onto the troll's ledge and its side rope to an ice slab, the ladder, a side rope to an ice slab, the ice crossing, the rope and ladder, a side rope to a cloud, the carrot and the reindeer's leap, the ladder, a side rope to an ice slab, the two chains back left, a rope and a ladder, a side rope to a cloud, the second ice crossing, the rope and ladder, a side rope to a cloud, the two last chains to the exit: all 20 rope coils.",
    steps: [
      opening,
      right(8.4),
      ...rope(44, LEFT, 5.3, 'first-rope'),
      ...drop,
      right(10.4),
      ...swing(3, RIGHT, 'chain-a'),
      right(17.4),
      ...swing(3, RIGHT),
      ...rope(44, RIGHT, 23.3),
      right(31.4, false, 'troll'),
      ...rope(41, LEFT, 30.2),
      untilIceDrops(45),
      right(33.3),
      ...climb(37),
      ...level3Climb(),
    ],
  },
  level4: level4Route(),
  level5: {
    description:
      "A side rope by the start to an ice slab of coils, the two chains over the first guard's pit, a side rope to an ice slab, small ice over the void, the carrot and the reindeer's leap, the long rope and the ladder; back left past the icicles, a side rope to an ice slab over the troll, the two chains over the second guard, a side rope to an ice slab, small ice over the open fall, the rope and the ladder; a side rope to a cloud, the second carrot and leap, the ladder and a rope to the highest ice slab, the second troll, small ice again and the last chain to the exit: all 20 rope coils.",
    steps: [
      opening,
      right(4.4),
      ...rope(28, RIGHT, 5.4, 'first-rope'),
      untilIceDrops(32),
      right(7.4),
      ...swing(3, RIGHT, 'chain-a'),
      right(14.4),
      ...swing(3, RIGHT),
      right(21.4),
      ...rope(28, LEFT, 20.4),
      untilIceDrops(32),
      ...hop(RIGHT, [23.6, 25.5], [25.7, 27.5], [27.7, 29.5], [29.7, 31.5]),
      right(32.4),
      ...ride(41, 'ride'),
      ...rope(27, RIGHT, 43.3, 'long-rope'),
      right(44.4),
      ...climb(23),
      ...afterIcicle(0),
      { wait: { object: [icicle(0, 'idle'), icicle(1, 'idle')] }, limit: 900 },
      left(36.6, false, 'icicles'),
      ...rope(19, LEFT, 35.2),
      untilIceDrops(23),
      left(34.7),
      ...swing(3, LEFT, 'chain-b'),
      left(27.6),
      ...swing(3, LEFT),
      left(20.6),
      ...rope(19, LEFT, 19.6),
      untilIceDrops(23),
      ...hop(LEFT, [18.2, 16.5], [16.3, 14.5], [14.3, 12.5], [12.3, 10.5]),
      left(5.6),
      ...rope(19, LEFT, 3.4),
      left(1.6),
      ...climb(13),
      right(5.4),
      ...rope(9, RIGHT, 7.2),
      ...drop,
      left(6.5),
      right(8.4),
      ...ride(19, 'ride-2'),
      right(20.4),
      ...climb(8),
      right(22.4),
      ...rope(4, RIGHT, 23.3, 'high-ice'),
      untilIceDrops(13),
      ...hop(RIGHT, [24.6, 26.5], [26.7, 28.5], [28.7, 30.5], [30.7, 32.5]),
      right(36.4),
      ...swing(5, RIGHT, 'chain-c'),
      right(42.5, true),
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
 * The stretches of level 6 both families walk alike, in a layout whose tile
 * (0, 0) is the narrow layout's (ox, oy): the cave and its climb, the two
 * tiers between the first and second fights, the climb to the third fight's
 * floor, and the way from the defeated boss to the final sign.
 */
function level6Stretches(ox: number, oy: number) {
  const X = (col: number): number => col + ox;
  const Y = (row: number): number => row + oy;
  return {
    X,
    Y,
    // Over the cave's snow block, hidden behind the rock while its two guards walk by, and up its ladder.
    cave: [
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
    ],
    // The first nook, then up through the two tiers to the ice before the second fight.
    tiers: [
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
    ],
    // From the second nook up to the third fight's floor.
    thirdFloor: [left(X(5.5)), right(X(23.2), true), jump, right(X(27.5)), ...climb(Y(9))],
    // The boss goes dormant between fights.
    rest: [{ wait: boss({ state: 'dormant' }), limit: 1200 }, { wait: { ticks: 30 } }],
    // The defeat, then up to the final sign's ledge; her touch of the sign ends the level.
    finalSign: [
      { wait: boss({ state: 'defeat' }), limit: 300 },
      { wait: { ticks: 150 }, view: 'defeated' },
      right(X(15.5)),
      ...climb(Y(4)),
      left(X(13.1), false, 'final-sign'),
    ],
  };
}

/**
 * Melts an ice wall: walks with `key` until the heroine stands at `until`
 * (or 50 ticks pass), acts, and waits while the wall melts.
 */
function meltIceWall(key: string, until: HeroCondition, view?: string): RouteStep[] {
  return [
    { hold: [key], until: { ...until, ticks: 50 } },
    { tap: ACTION, ticks: 4 },
    { wait: { ticks: 130 }, view },
  ];
}

/**
 * Level 6 in a layout whose tile (0, 0) is the narrow layout's (ox, oy): the
 * same route in both, its columns and rows moved by the offset.
 */
function level6Route(ox: number, oy: number): LevelRoute {
  const { X, cave, tiers, thirdFloor, rest, finalSign } = level6Stretches(ox, oy);
  // The boss's three places in each fight's frame: a quarter, a half and three quarters across the
  // zoomed view, whose left edge stands 2⅔ tiles left of the lock, as the camera zooms about its middle.
  const drop = (lockX: number, place: number): number => X(lockX) - 8 / 3 + (place * 10) / 3;
  return {
    description:
      "Over the cave's snow block, hidden behind the rock while its two guards walk by, up its ladder to the slab's torch, the first fight (one stun from the middle tree), the first ice wall's nook, up to the second tier across its ice past its guard behind the rock, up to the third tier's torch, across its ice to the tree that stuns its guard, the second fight (two stuns), the second nook's torch, up to the third fight's floor and its nook, the third fight (three stuns), up to the final sign: all 20 crocuses.",
    steps: [
      ...cave,
      right(X(23.4)),
      land,
      // The first fight, from the middle tree.
      left(X(8.4), false, 'phase1'),
      land,
      ...stunBoss(drop(6, 2), 'phase1-stun'),
      ...rest,
      // The first ice wall, and the nook behind it.
      ...meltIceWall(LEFT, { xAtMost: X(4.1) }, 'melt'),
      ...tiers,
      // The second fight, from the middle tree.
      left(X(13.5), false, 'phase2'),
      land,
      ...stunBoss(drop(11, 2)),
      ...stunBoss(drop(11, 2), 'phase2-stun'),
      ...rest,
      // The second ice wall, its nook's crocus and the last torch.
      ...meltIceWall(LEFT, { xAtMost: X(8.1) }),
      ...thirdFloor,
      // The third ice wall and its nook.
      ...meltIceWall(RIGHT, { xAtLeast: X(28.8) }),
      right(X(31.2)),
      // The third fight, from the middle tree.
      left(X(14.3), false, 'phase3'),
      land,
      ...stunBoss(drop(12, 2)),
      ...stunBoss(drop(12, 2)),
      ...stunBoss(drop(12, 2), 'phase3-stun'),
      ...finalSign,
    ],
  };
}

/**
 * The phone boss's target box (its centre, where a snowball must meet it),
 * its cycle ("walking", "hittable", "leaving", "dormant", "defeated") and its
 * heading, as a condition.
 */
function bossTarget(fields: Omit<ObjectCondition, 'type' | 'index'>): HeroCondition {
  return { object: { type: 'GrumboldTarget', index: 0, ...fields } };
}

/**
 * Where the phone boss's box stands, in tiles from its fight's lock column,
 * while the boss stops at its left place (a quarter across the zoomed view,
 * whose left edge is 2⅔ tiles left of the lock): the box hangs a little left
 * of the boss's middle, over the fight's left catapult tree.
 */
const PHONE_BOSS_LEFT_STOP = -0.22;
/**
 * How far the phone boss's box walks between the heroine's action and her
 * snowball reaching it, in tiles: the throw waits 0.8 s, then the snowball
 * rises about 4.5 tiles at 400 px/s to the box's foot, while the boss walks
 * 100 px/s on the screen zoomed to 0.6 (1.3 tiles a second).
 */
const PHONE_BOSS_LEAD = 3.1;
/** How far short of its left stop the box is met, so the boss is stunned before it throws there. */
const PHONE_BOSS_SHORT = 0.6;

/**
 * One stun of the phone boss in the fight locked at column `lockX`, from the
 * fight's left catapult tree. The boss throws at each stop and walks on at
 * once, open to a snowball from its first throw; it stops alternately right
 * and left of the frame's middle. The heroine waits by the left tree, clear
 * of where the boulders of the middle and right stops come down, and lets
 * her snowball go as the boss walks left towards her, so it meets the boss
 * just before the left stop, where it would throw over her. `hits` is the
 * stun count of the phase it brings.
 */
function stunPhoneBoss(lockX: number, hits: number, view?: string): RouteStep[] {
  const release = lockX + PHONE_BOSS_LEFT_STOP + PHONE_BOSS_SHORT + PHONE_BOSS_LEAD;
  return [
    {
      wait: bossTarget({ state: 'hittable', headingRight: false, xAtMost: release, xAtLeast: release - 0.4 }),
      limit: 4800,
    },
    { tap: ACTION, ticks: 4 },
    { wait: boss({ bottomAtLeast: hits }), limit: 240, view },
  ];
}

/**
 * Level 6 on small screens in a layout whose tile (0, 0) is the narrow
 * layout's (ox, oy). The small-screen copy has no snowman, ice walls or
 * troll, so the nooks stand open; each fight is won from its left catapult
 * tree against the phone boss.
 */
function level6SmallScreenRoute(ox: number, oy: number): LevelRoute {
  const { X, cave, tiers, thirdFloor, rest, finalSign } = level6Stretches(ox, oy);
  // The left catapult tree of each fight: its column, moved by its offset, and half its 170-pixel body.
  const leftTree = (col: number, offsetX: number): number => X(col) + (offsetX + 85) / 128;
  return {
    description:
      "Over the cave's snow block, hidden behind the rock while its two guards walk by, up its ladder to the slab's torch, the first fight against the phone boss (one stun from the left tree), the open nook, up to the second tier across its ice past its guard behind the rock, up to the third tier's torch, across its ice to the tree that stuns its guard, the second fight (two stuns), the second nook, up to the third fight's floor and its nook, the third fight (three stuns) with the castle behind it, up to the final sign: all 20 crocuses.",
    steps: [
      ...cave,
      right(X(25.3)),
      land,
      // The first fight, from the left tree.
      left(leftTree(5, -20), false, 'phase1'),
      land,
      ...stunPhoneBoss(X(6), 1, 'phase1-stun'),
      ...rest,
      // The nook the ice wall closes on desktops.
      ...tiers,
      // The second fight, from the left tree.
      left(leftTree(10, -100), false, 'phase2'),
      land,
      ...stunPhoneBoss(X(11), 1),
      ...stunPhoneBoss(X(11), 2, 'phase2-stun'),
      ...rest,
      ...thirdFloor,
      right(X(31.2)),
      // The third fight, from the left tree, before the castle.
      left(leftTree(11, -30), false, 'phase3'),
      land,
      ...stunPhoneBoss(X(12), 1),
      ...stunPhoneBoss(X(12), 2, 'phase3-castle'),
      ...stunPhoneBoss(X(12), 3, 'phase3-stun'),
      ...finalSign,
    ],
  };
}

/**
 * Where the small screens need a route of their own (the hero's body stands
 * elsewhere in its frame, so a ledge's edge or a wait may fall differently),
 * it stands here; every other level's small-screen script is recorded from
 * its route above.
 */
export const SMALL_SCREEN_ROUTES: Record<string, LevelRoute> = {
  // The small screens' wolves on the plateau and the ridge sight the hero nearer the tree, so their charge
  // comes under its crown sooner after the alert; and their hero reaches the ledge's ladder from further right.
  level2: level2Route({ plateauStun: 80 }),
  level3: {
    description:
      "From the second tier's far end, a side rope to an ice slab, the ice crossing over the open fall, the rope and ladder, a side rope to a cloud, the carrot and the reindeer's leap, the ladder, a side rope to an ice slab, the two chains back left, a rope and a ladder, a side rope to a cloud, the second ice crossing, the rope and ladder, a side rope to a cloud, the two last chains to the exit: all 20 rope coils.",
    steps: [opening, ...level3Climb()],
  },
  level4: level4Route({ ledgeLadder: 15.5, ridgeStun: 80 }),
  level6_de: level6SmallScreenRoute(8, 3),
  level6_es: level6SmallScreenRoute(0, 0),
};
