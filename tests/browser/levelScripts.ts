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
      [7294, 'ArrowRight', 'down'],
    ],
    end: 7651,
    views: [
      [358, 'tunnel'],
      [2535, 'stun-ground'],
      [2629, 'ground'],
      [4523, 'stun-plateau'],
      [4754, 'plateau'],
      [7047, 'island'],
    ],
  },
  // The tree by the start stuns the ground's wolf, the cloud shelf by the start,
  // the ladder to cliff A, along its ice platforms and down into the chasm, out
  // by ladder behind cliff B's wolf, its torch and up the ladder to the ledge
  // behind that ledge's wolf, past the icicle to melt the ice wall, the ledge's
  // tree stuns its wolf, the ladder to the ridge, its torch, its tree stuns its
  // wolf, past its icicle to melt its ice wall, over the snow block to hide by
  // the snowman while the last wolf turns, the troll, and down the shaft riding
  // its ice platforms onto the cloud and through it to the exit: all 20
  // crocuses.
  level4: {
    events: [
      [65, 'ArrowRight', 'down'],
      [141, 'ArrowRight', 'up'],
      [945, 'Space', 'down'],
      [949, 'Space', 'up'],
      [989, 'ArrowLeft', 'down'],
      [1061, 'ArrowLeft', 'up'],
      [1061, 'ArrowRight', 'down'],
      [1117, 'ArrowRight', 'up'],
      [1123, 'ArrowUp', 'down'],
      [1218, 'ArrowUp', 'up'],
      [1238, 'ArrowLeft', 'down'],
      [1285, 'ArrowLeft', 'up'],
      [1285, 'ArrowRight', 'down'],
      [1384, 'ArrowRight', 'up'],
      [1394, 'ArrowDown', 'down'],
      [1404, 'ArrowDown', 'up'],
      [1468, 'ArrowRight', 'down'],
      [1601, 'ArrowRight', 'up'],
      [1607, 'ArrowUp', 'down'],
      [1740, 'ArrowUp', 'up'],
      [1760, 'ArrowRight', 'down'],
      [1959, 'ArrowRight', 'up'],
      [2106, 'ArrowLeft', 'down'],
      [2146, 'ArrowLeft', 'up'],
      [2146, 'ArrowRight', 'down'],
      [2249, 'ArrowRight', 'up'],
      [2573, 'ArrowUp', 'down'],
      [2706, 'ArrowUp', 'up'],
      [2726, 'ArrowRight', 'down'],
      [2823, 'ArrowRight', 'up'],
      [2829, 'ArrowUp', 'down'],
      [2886, 'ArrowUp', 'up'],
      [3516, 'ArrowUp', 'down'],
      [3611, 'ArrowUp', 'up'],
      [4073, 'ArrowLeft', 'down'],
      [4181, 'ArrowLeft', 'up'],
      [4181, 'Space', 'down'],
      [4185, 'Space', 'up'],
      [4315, 'ArrowLeft', 'down'],
      [4398, 'ArrowLeft', 'up'],
      [4767, 'Space', 'down'],
      [4771, 'Space', 'up'],
      [4817, 'ArrowLeft', 'down'],
      [4958, 'ArrowLeft', 'up'],
      [4964, 'ArrowUp', 'down'],
      [5040, 'ArrowUp', 'up'],
      [5722, 'ArrowUp', 'down'],
      [5779, 'ArrowUp', 'up'],
      [5799, 'ArrowRight', 'down'],
      [5926, 'ArrowRight', 'up'],
      [6046, 'Space', 'down'],
      [6050, 'Space', 'up'],
      [6312, 'ArrowRight', 'down'],
      [6448, 'ArrowRight', 'up'],
      [6448, 'Space', 'down'],
      [6452, 'Space', 'up'],
      [6890, 'ArrowRight', 'down'],
      [6921, 'ArrowUp', 'down'],
      [6929, 'ArrowUp', 'up'],
      [6996, 'ArrowRight', 'up'],
      [7004, 'Space', 'down'],
      [7269, 'Space', 'up'],
      [7269, 'ArrowRight', 'down'],
      [7358, 'ArrowRight', 'up'],
      [8053, 'ArrowDown', 'down'],
      [8063, 'ArrowDown', 'up'],
      [8140, 'ArrowRight', 'down'],
    ],
    end: 8452,
    views: [
      [989, 'stun-ground'],
      [1959, 'ice-bridge'],
      [2106, 'ice-broken'],
      [2249, 'chasm'],
      [4181, 'ledge'],
      [4315, 'melt'],
      [4817, 'stun-ledge'],
      [5926, 'ridge'],
      [6059, 'stun-ridge'],
      [7358, 'troll'],
      [8043, 'shaft'],
    ],
  },
};
