/**
 * The input scripts that play the shipped levels from the start to the exit:
 * for each level, the ticks (from the level page's first tick) at which a key
 * is pressed or released, and the tick by which the win screen is open. A
 * change to a level's layout or to the heroes' movement that breaks the route
 * breaks its script. Written by tools/levels/recordRoute.ts from the routes in
 * levelRoutes.ts: record them again rather than edit them by hand.
 */
export interface LevelScript {
  /** [tick, key, "down" or "up"] in tick order. */
  events: readonly (readonly [number, string, 'down' | 'up'])[];
  end: number;
  /** Ticks at which the route passes a place worth a picture: the signs by a cloud, a cave. */
  views: readonly (readonly [number, string])[];
}

export type ScriptedLevel = 'level1' | 'level2';

export const LEVEL_SCRIPTS: Record<ScriptedLevel, LevelScript> = {
  // Step and gap, ladder to the shelf and back down through it, drop into the
  // cave, out by ladder, the last shelf, the exit: all 20 rope coils.
  level1: {
    events: [
      [65, 'ArrowRight', 'down'],
      [155, 'ArrowUp', 'down'],
      [163, 'ArrowUp', 'up'],
      [262, 'ArrowUp', 'down'],
      [270, 'ArrowUp', 'up'],
      [374, 'ArrowRight', 'up'],
      [380, 'ArrowUp', 'down'],
      [532, 'ArrowUp', 'up'],
      [554, 'ArrowLeft', 'down'],
      [620, 'ArrowLeft', 'up'],
      [620, 'ArrowRight', 'down'],
      [757, 'ArrowRight', 'up'],
      [757, 'ArrowDown', 'down'],
      [767, 'ArrowDown', 'up'],
      [869, 'ArrowRight', 'down'],
      [999, 'ArrowRight', 'up'],
      [999, 'ArrowDown', 'down'],
      [1009, 'ArrowDown', 'up'],
      [1073, 'ArrowRight', 'down'],
      [1253, 'ArrowRight', 'up'],
      [1259, 'ArrowUp', 'down'],
      [1354, 'ArrowUp', 'up'],
      [1374, 'ArrowRight', 'down'],
      [1452, 'ArrowRight', 'up'],
      [1458, 'ArrowUp', 'down'],
      [1572, 'ArrowUp', 'up'],
      [1592, 'ArrowLeft', 'down'],
      [1639, 'ArrowLeft', 'up'],
      [1639, 'ArrowRight', 'down'],
      [1772, 'ArrowRight', 'up'],
      [1772, 'ArrowDown', 'down'],
      [1782, 'ArrowDown', 'up'],
      [1859, 'ArrowRight', 'down'],
      [1920, 'ArrowRight', 'up'],
    ],
    end: 2176,
    views: [
      [999, 'drop-sign'],
      [1253, 'cave'],
    ],
  },
  // Snow blocks, ladder onto the cloud over the wall and off its end, drop
  // through the bridge into the valley, out by ladder, the last shelf, the exit:
  // all 20 crocuses.
  level2: {
    events: [
      [65, 'ArrowRight', 'down'],
      [153, 'ArrowUp', 'down'],
      [161, 'ArrowUp', 'up'],
      [241, 'ArrowUp', 'down'],
      [249, 'ArrowUp', 'up'],
      [441, 'ArrowRight', 'up'],
      [447, 'ArrowUp', 'down'],
      [561, 'ArrowUp', 'up'],
      [581, 'ArrowLeft', 'down'],
      [724, 'ArrowLeft', 'up'],
      [724, 'ArrowRight', 'down'],
      [1057, 'ArrowRight', 'up'],
      [1057, 'ArrowDown', 'down'],
      [1067, 'ArrowDown', 'up'],
      [1118, 'ArrowLeft', 'down'],
      [1186, 'ArrowLeft', 'up'],
      [1186, 'ArrowRight', 'down'],
      [1354, 'ArrowRight', 'up'],
      [1360, 'ArrowUp', 'down'],
      [1435, 'ArrowUp', 'up'],
      [1456, 'ArrowRight', 'down'],
      [1592, 'ArrowRight', 'up'],
      [1598, 'ArrowUp', 'down'],
      [1712, 'ArrowUp', 'up'],
      [1732, 'ArrowLeft', 'down'],
      [1779, 'ArrowLeft', 'up'],
      [1779, 'ArrowRight', 'down'],
      [1899, 'ArrowRight', 'up'],
      [1899, 'ArrowDown', 'down'],
      [1909, 'ArrowDown', 'up'],
      [1986, 'ArrowRight', 'down'],
      [2046, 'ArrowRight', 'up'],
    ],
    end: 2335,
    views: [
      [724, 'cloud-shelf'],
      [1186, 'valley'],
    ],
  },
};
