/**
 * The input scripts that play the shipped levels from the start to the exit:
 * for each level, the ticks (from the level page's first tick) at which a key
 * is pressed or released, and the tick by which the win screen is open. A
 * change to a level's layout or to the heroes' movement that breaks the route
 * breaks its script.
 */
export interface LevelScript {
  /** [tick, key, "down" or "up"] in tick order. */
  events: readonly (readonly [number, string, 'down' | 'up'])[];
  end: number;
  /** Ticks at which the route passes a place worth a picture: the signs by a cloud, a cave. */
  views: readonly (readonly [number, string])[];
}

/**
 * The engine's random seed a level is entered with: the wolves draw their
 * walking speeds from it, and the scripts were written against that seed.
 */
export const LEVEL_SEED = 11;

export const LEVEL_SCRIPTS: Record<'level1' | 'level2', LevelScript> = {
  // Step and gap, ladder to the shelf and back down through it, drop into the
  // cave, out by ladder, the last shelf, the exit: all 20 rope coils.
  level1: {
    events: [
      [65, 'ArrowRight', 'down'],
      [156, 'ArrowUp', 'down'],
      [162, 'ArrowUp', 'up'],
      [263, 'ArrowUp', 'down'],
      [275, 'ArrowUp', 'up'],
      [378, 'ArrowRight', 'up'],
      [388, 'ArrowUp', 'down'],
      [540, 'ArrowUp', 'up'],
      [562, 'ArrowLeft', 'down'],
      [628, 'ArrowLeft', 'up'],
      [628, 'ArrowRight', 'down'],
      [764, 'ArrowRight', 'up'],
      [774, 'ArrowDown', 'down'],
      [784, 'ArrowDown', 'up'],
      [886, 'ArrowRight', 'down'],
      [1017, 'ArrowRight', 'up'],
      [1022, 'ArrowDown', 'down'],
      [1032, 'ArrowDown', 'up'],
      [1096, 'ArrowRight', 'down'],
      [1278, 'ArrowRight', 'up'],
      [1288, 'ArrowUp', 'down'],
      [1382, 'ArrowUp', 'up'],
      [1403, 'ArrowRight', 'down'],
      [1484, 'ArrowRight', 'up'],
      [1494, 'ArrowUp', 'down'],
      [1607, 'ArrowUp', 'up'],
      [1628, 'ArrowLeft', 'down'],
      [1675, 'ArrowLeft', 'up'],
      [1675, 'ArrowRight', 'down'],
      [1808, 'ArrowRight', 'up'],
      [2153, 'ArrowDown', 'down'],
      [2163, 'ArrowDown', 'up'],
      [2240, 'ArrowRight', 'down'],
      [2300, 'ArrowRight', 'up'],
    ],
    end: 2540,
    views: [
      [950, 'drop-sign'],
      [1190, 'cave'],
    ],
  },
  // Snow blocks, ladder onto the cloud over the wall and off its end, drop
  // through the bridge into the valley, out by ladder, the last shelf, the
  // exit: all 20 crocuses.
  level2: {
    events: [
      [65, 'ArrowRight', 'down'],
      [153, 'ArrowUp', 'down'],
      [161, 'ArrowUp', 'up'],
      [241, 'ArrowUp', 'down'],
      [249, 'ArrowUp', 'up'],
      [444, 'ArrowRight', 'up'],
      [454, 'ArrowUp', 'down'],
      [567, 'ArrowUp', 'up'],
      [588, 'ArrowLeft', 'down'],
      [731, 'ArrowLeft', 'up'],
      [731, 'ArrowRight', 'down'],
      [1063, 'ArrowRight', 'up'],
      [1068, 'ArrowDown', 'down'],
      [1078, 'ArrowDown', 'up'],
      [1129, 'ArrowLeft', 'down'],
      [1197, 'ArrowLeft', 'up'],
      [1197, 'ArrowRight', 'down'],
      [1368, 'ArrowRight', 'up'],
      [1378, 'ArrowUp', 'down'],
      [1453, 'ArrowUp', 'up'],
      [1474, 'ArrowRight', 'down'],
      [1613, 'ArrowRight', 'up'],
      [1623, 'ArrowUp', 'down'],
      [1736, 'ArrowUp', 'up'],
      [1757, 'ArrowLeft', 'down'],
      [1804, 'ArrowLeft', 'up'],
      [1804, 'ArrowRight', 'down'],
      [1924, 'ArrowRight', 'up'],
      [1929, 'ArrowDown', 'down'],
      [1939, 'ArrowDown', 'up'],
      [2016, 'ArrowRight', 'down'],
      [2076, 'ArrowRight', 'up'],
    ],
    end: 2316,
    views: [
      [710, 'cloud-shelf'],
      [1110, 'valley'],
    ],
  },
};
