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

export type ScriptedLevel = 'level1' | 'level2' | 'level4';

export const LEVEL_SCRIPTS: Record<ScriptedLevel, LevelScript> = {
  // Step and gap, ladder to the shelf and back down through it, drop into the
  // cave under the wall's wolf, out by ladder and up to the last shelf while the
  // last wolf walks away, down behind it to the exit: all 20 rope coils.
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
      [767, 'ArrowDown', 'down'],
      [777, 'ArrowDown', 'up'],
      [879, 'ArrowRight', 'down'],
      [1008, 'ArrowRight', 'up'],
      [1018, 'ArrowDown', 'down'],
      [1028, 'ArrowDown', 'up'],
      [1092, 'ArrowRight', 'down'],
      [1272, 'ArrowRight', 'up'],
      [1726, 'ArrowUp', 'down'],
      [1821, 'ArrowUp', 'up'],
      [1841, 'ArrowRight', 'down'],
      [1919, 'ArrowRight', 'up'],
      [1925, 'ArrowUp', 'down'],
      [2039, 'ArrowUp', 'up'],
      [2059, 'ArrowLeft', 'down'],
      [2106, 'ArrowLeft', 'up'],
      [2106, 'ArrowRight', 'down'],
      [2239, 'ArrowRight', 'up'],
      [2539, 'ArrowDown', 'down'],
      [2549, 'ArrowDown', 'up'],
      [2626, 'ArrowRight', 'down'],
      [2686, 'ArrowRight', 'up'],
    ],
    end: 2943,
    views: [
      [1008, 'drop-sign'],
      [1272, 'cave'],
      [2529, 'wolf-below'],
    ],
  },
  // Snow blocks, hidden behind the rock while the tunnel's wolves walk by, over
  // the snow block to the tree that stuns the wolf under the island, its
  // crocuses, the ladder up to the plateau's far end and left to its tree, which
  // stuns the plateau's wolf, the second ladder to the cloud shelf, hidden by
  // the island's snowman while its wolf turns, off the island onto the cloud and
  // down into the exit cave: all 20 crocuses.
  level2: {
    events: [
      [65, 'ArrowRight', 'down'],
      [153, 'ArrowUp', 'down'],
      [161, 'ArrowUp', 'up'],
      [205, 'ArrowUp', 'down'],
      [213, 'ArrowUp', 'up'],
      [358, 'ArrowRight', 'up'],
      [358, 'Space', 'down'],
      [1484, 'Space', 'up'],
      [1484, 'ArrowRight', 'down'],
      [1766, 'ArrowRight', 'up'],
      [1766, 'ArrowRight', 'down'],
      [1770, 'ArrowUp', 'down'],
      [1778, 'ArrowUp', 'up'],
      [1812, 'ArrowRight', 'up'],
      [2485, 'Space', 'down'],
      [2489, 'Space', 'up'],
      [2535, 'ArrowRight', 'down'],
      [2629, 'ArrowRight', 'up'],
      [2629, 'ArrowLeft', 'down'],
      [2682, 'ArrowLeft', 'up'],
      [3955, 'ArrowUp', 'down'],
      [4107, 'ArrowUp', 'up'],
      [4129, 'ArrowLeft', 'down'],
      [4391, 'ArrowLeft', 'up'],
      [4510, 'Space', 'down'],
      [4514, 'Space', 'up'],
      [4523, 'ArrowRight', 'down'],
      [4754, 'ArrowRight', 'up'],
      [4760, 'ArrowUp', 'down'],
      [4912, 'ArrowUp', 'up'],
      [4934, 'ArrowRight', 'down'],
      [5037, 'ArrowRight', 'up'],
      [5316, 'ArrowRight', 'down'],
      [5396, 'ArrowRight', 'up'],
      [5396, 'Space', 'down'],
      [6894, 'Space', 'up'],
      [6894, 'ArrowRight', 'down'],
      [7151, 'ArrowRight', 'up'],
      [7161, 'ArrowDown', 'down'],
      [7171, 'ArrowDown', 'up'],
      [7184, 'ArrowLeft', 'down'],
      [7274, 'ArrowLeft', 'up'],
      [7274, 'ArrowRight', 'down'],
    ],
    end: 7641,
    views: [
      [358, 'tunnel'],
      [2535, 'stun-ground'],
      [2629, 'ground'],
      [4523, 'stun-plateau'],
      [4754, 'plateau'],
      [7047, 'island'],
    ],
  },
  // The cloud shelf by the start, the ladder to cliff A, down into the chasm and
  // out by ladder, the torch at the end of cliff B, the ladder to the ledge and
  // left under the rock, the ladder through the ridge, the second torch, along
  // the ridge past the troll and down the shaft onto the cloud, through it into
  // the corridor and back to the exit under it: all 20 crocuses.
  level4: {
    events: [
      [65, 'ArrowRight', 'down'],
      [130, 'ArrowRight', 'up'],
      [136, 'ArrowUp', 'down'],
      [231, 'ArrowUp', 'up'],
      [251, 'ArrowLeft', 'down'],
      [298, 'ArrowLeft', 'up'],
      [298, 'ArrowRight', 'down'],
      [397, 'ArrowRight', 'up'],
      [407, 'ArrowDown', 'down'],
      [417, 'ArrowDown', 'up'],
      [481, 'ArrowRight', 'down'],
      [614, 'ArrowRight', 'up'],
      [620, 'ArrowUp', 'down'],
      [753, 'ArrowUp', 'up'],
      [773, 'ArrowRight', 'down'],
      [951, 'ArrowRight', 'up'],
      [1023, 'ArrowRight', 'down'],
      [1099, 'ArrowRight', 'up'],
      [1105, 'ArrowUp', 'down'],
      [1238, 'ArrowUp', 'up'],
      [1258, 'ArrowRight', 'down'],
      [1438, 'ArrowRight', 'up'],
      [1438, 'ArrowLeft', 'down'],
      [1530, 'ArrowLeft', 'up'],
      [1536, 'ArrowUp', 'down'],
      [1688, 'ArrowUp', 'up'],
      [1710, 'ArrowLeft', 'down'],
      [2019, 'ArrowLeft', 'up'],
      [2025, 'ArrowUp', 'down'],
      [2158, 'ArrowUp', 'up'],
      [2178, 'ArrowRight', 'down'],
      [2606, 'ArrowRight', 'up'],
      [2813, 'ArrowLeft', 'down'],
      [2824, 'ArrowLeft', 'up'],
      [2834, 'ArrowDown', 'down'],
      [2844, 'ArrowDown', 'up'],
      [2921, 'ArrowLeft', 'down'],
      [3049, 'ArrowLeft', 'up'],
      [3049, 'ArrowRight', 'down'],
    ],
    end: 3505,
    views: [
      [951, 'chasm'],
      [1438, 'torch'],
      [2019, 'ledge'],
      [2606, 'ridge'],
      [3049, 'corridor'],
    ],
  },
};
