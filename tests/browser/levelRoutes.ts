/**
 * The routes through the shipped levels, in steps a player would name:
 * run to a column, jump, climb a ladder to a row, drop through a cloud.
 * Positions are in tiles of 128 px: x is the hero's centre, a row number the
 * top of that row of tiles, where the feet stand. tools/levels/recordRoute.ts
 * plays a route on the built page and writes its input script into
 * levelScripts.ts.
 */
import type { LevelRoute, RouteStep } from '../../tools/levels/RoutePlayer';

const RIGHT = 'ArrowRight';
const LEFT = 'ArrowLeft';
const UP = 'ArrowUp';
const DOWN = 'ArrowDown';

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
const drop: RouteStep[] = [land, { tap: DOWN, ticks: 10 }, { wait: { onGround: true, ticks: 12 } }];
/** Lets the opening iris open before the first key. */
const opening: RouteStep = { wait: { ticks: 65 } };

export const LEVEL_ROUTES: Record<string, LevelRoute> = {
  level1: {
    description:
      'Step and gap, ladder to the shelf and back down through it, drop into the cave, out by ladder, the last shelf, the exit: all 20 rope coils.',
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
      ...climb(20),
      right(40.3),
      ...climb(14),
      left(38.3),
      right(44.3),
      ...drop,
      right(46.3),
    ],
  },
  level2: {
    description:
      'Snow blocks, ladder onto the cloud over the wall and off its end, drop through the bridge into the valley, out by ladder, the last shelf, the exit: all 20 crocuses.',
    steps: [
      opening,
      right(5.5, true),
      jump,
      right(9.5, true),
      jump,
      right(19.3),
      ...climb(18),
      left(12.3, false, 'cloud-shelf'),
      right(28.7),
      ...drop,
      left(25.5, false, 'valley'),
      right(33.3),
      ...climb(24),
      right(40.3),
      ...climb(18),
      left(38.3),
      right(43.6),
      ...drop,
      right(46.3),
    ],
  },
};
