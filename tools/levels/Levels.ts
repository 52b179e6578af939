import { LevelArtList } from '../art/level/LevelArtList';
import type { Language } from '../content/StringsTable';
import { LevelPlan } from './LevelPlan';
import type { LevelSetting } from './LevelWriter';

/** One level: its plan and its setting. */
export interface LevelDesign {
  plan: LevelPlan;
  setting: LevelSetting;
  /**
   * Set on a level shipped in more than one layout: the layout's file name
   * ending ("_de" writes levelN_map_de.json and levelN_interactives_de.json).
   */
  layout?: string;
}

/** How far above its floor a troll's entry stands: 150 px, in tiles. */
const TROLL_RISE = 150 / 128;

/** The two parallax layers every level shows between its backdrop and its terrain. */
const PARALLAX: LevelSetting['backgrounds'] = [
  {
    assetPrefix: 'parallax_layers_',
    graphicName: 'far_mountains.png',
    layerIndex: -2,
    panFactorX: 0.08,
    panFactorY: 0.04,
  },
  {
    assetPrefix: 'parallax_layers_',
    graphicName: 'near_pines.png',
    layerIndex: -1,
    panFactorX: 0.25,
    panFactorY: 0.12,
  },
];

/**
 * A decoration standing on the ground: its art's ground line sunk into the
 * snow on top of the tile row `surface` (so no sky shows under a boulder's
 * flat base, whatever transparent margin its frame keeps), at column `col`
 * moved `shiftX` pixels, drawn behind (layers 2 and 3) or in front (7).
 */
const stand = (graphicName: string, col: number, surface: number, layerIndex: number, shiftX = 0) => ({
  graphicName,
  x: col,
  y: surface - 1,
  layerIndex,
  ...(shiftX !== 0 ? { offsetX: shiftX } : {}),
  // The offset is counted from the ground tile's top; the decoration's own tile is the row above.
  offsetY: 128 + LevelArtList.standingOffset(graphicName).offsetY,
});

/** A pick-up of a kind at a tile, moved `shiftX` pixels to the right. */
const pickUp = (plan: LevelPlan, graphicName: string, col: number, row: number, shiftX = 0): void => {
  plan.place('Collectable', col, row, { graphicName, ...(shiftX !== 0 ? { offsetX: shiftX } : {}) });
};

/** A tutorial sign showing the strings file's "tutorial_sign_text" entry of that name. */
const sign = (plan: LevelPlan, node: string, col: number, row: number, icon?: string): void => {
  plan.place('Sign', col, row, {
    signStringNode: node,
    signTextOptions: { x: 0, y: 8, style: '.tutorialSignText', alignment: 'center' },
    ...(icon ? { signIcon: `tutorialsign_graphic_${icon}.png` } : {}),
  });
};

/**
 * Level 1, the second hero's first, climbing over four tiers: run and jump a
 * step, learn the rope under the first grapple rock and climb onto the
 * first cliff, a ladder to a side shelf of coils, a second rope onto the
 * next cliff, across a cloud bridge over the first wolf's valley and up the
 * third rope onto the pillar beyond, then over a second cloud bridge above
 * the last wolf's pit to the exit. A fall from either bridge lands beside
 * a wolf; each pit has a ladder back up.
 */
function level1(): LevelDesign {
  const p = new LevelPlan('level1', 48, 28);
  // The start plateau and its step.
  p.solid(0, 24, 13, 27).solid(7, 23, 13, 23);
  // The first cliff, three tiles over the step: the first rope hangs before it.
  p.solid(14, 20, 23, 27);
  // A ladder from the cliff to a snow-cloud shelf of rope coils.
  p.cloud(14, 14, 22).ladder(19, 14, 19);
  // The second cliff, over the first wolf's valley, and the cloud bridge across it.
  p.solid(24, 17, 29, 27).clear(29, 18, 29, 23).solid(30, 24, 37, 27).cloud(29, 17, 37).ladder(31, 17, 23);
  // The pillar beyond the valley, then the last wolf's pit under the second bridge, and the exit ground.
  p.solid(38, 14, 40, 27).solid(41, 20, 43, 27).cloud(41, 14, 43).ladder(42, 14, 19);
  p.solid(44, 14, 47, 27);
  p.decorate('snow-drift', 4, 23).decorate('snow-drift', 46, 13).decorate('icicles', 28, 18);
  p.rockBehind(29, 18, 37, 23).rockBehind(41, 15, 43, 19);

  // Coils lie clear of the signs' boards; three hang beside the ropes, taken on the climb.
  for (const [c, r] of [
    [12, 20],
    [21, 19],
    [22, 19],
    [23, 19],
    [18, 13],
    [19, 13],
    [20, 13],
    [21, 13],
    [22, 13],
    [22, 17],
    [30, 16],
    [31, 16],
    [32, 16],
    [33, 16],
    [34, 16],
    [35, 16],
    [36, 14],
    [37, 16],
    [42, 13],
    [43, 13],
  ]) {
    pickUp(p, 'Rope', c, r);
  }
  p.place('GrappleRock', 12, 19, { subType: 4, rockType: 0 });
  p.place('GrappleRock', 22, 16, { subType: 4, rockType: 1 });
  p.place('GrappleRock', 36, 13, { subType: 4, rockType: 0 });
  p.place('CheckPoint', 20, 18, { subType: 1 });
  p.place('CheckPoint', 24, 15, { subType: 1 });
  // On the bridge over the first wolf: a fall from the third rope starts again here.
  p.place('CheckPoint', 30, 15, { subType: 1 });
  p.place('Wolf', 33, 23);
  p.place('Wolf', 42, 19);
  sign(p, 'tutorial1', 0, 22, 'arrow_right');
  sign(p, 'tutorial2', 3, 22, 'arrow_up');
  sign(p, 'tutorial14', 7, 21, 'rope');
  // Under the first rock, where the rope is learned.
  sign(p, 'tutorial15', 10, 21, 'space');
  sign(p, 'tutorial16', 14, 18, 'rope');
  sign(p, 'tutorial3', 17, 18, 'arrow_up');
  sign(p, 'tutorial4', 14, 12, 'arrow_down');
  sign(p, 'tutorial6', 26, 15);
  sign(p, 'tutorial21', 38, 12);
  // The exit sign's post is a tile taller than a board's: it stands a row higher to reach the same floor.
  p.place('ExitSign', 44, 11, { subType: 1, graphicName: 'game_graphic_tutorial9.png' });
  p.place('Exit', 45, 12);
  return {
    plan: p,
    setting: {
      hero: 'Dorvan',
      start: { x: 2, y: 21 },
      tileSheet: 'type1',
      backgrounds: [
        { assetPrefix: 'type1_background_', graphicName: 'Level1BG.jpg', layerIndex: -3 },
        ...PARALLAX,
      ],
      decorations: [
        stand('bg_tree_1.png', 0, 24, 2),
        stand('fence_1.png', 7, 23, 2),
        stand('bg_tree_2.png', 20, 20, 2),
        stand('checkpoint_banner.png', 20, 20, 3),
        stand('checkpoint_banner.png', 24, 17, 3),
        stand('lantern_post.png', 35, 24, 3),
        stand('green_crystal.png', 43, 20, 3, 30),
        stand('fg_tree_1.png', 47, 14, 7, 20),
      ],
    },
  };
}

/**
 * Level 2, the first hero's first, over three tiers. On the ground a rock at
 * the tunnel's mouth hides her from the two wolves that walk the tunnel under
 * the plateau; past a snow block that keeps them in, a tree stands where the
 * next wolf turns, and a ladder climbs to the plateau's far end, whose own
 * tree waits for its wolf. A second ladder leads up to a cloud shelf and a
 * high island, where she hides by a snowman while its wolf turns, then drops
 * onto a cloud over the exit's cave.
 */
function level2(): LevelDesign {
  const p = new LevelPlan('level2', 48, 32);
  p.solid(0, 28, 47, 31);
  // Snow blocks to jump onto.
  p.solid(6, 27, 7, 27).solid(9, 27, 9, 27);
  // The plateau, with the tunnel under it.
  p.solid(14, 20, 29, 22);
  // The cloud shelf above the plateau's right end, and the high island it leads to.
  p.cloud(26, 12, 36).ladder(29, 12, 19).solid(37, 12, 44, 13);
  // A cloud under the island's far edge breaks the fall; under it, walled off from the ground, the exit's cave.
  p.cloud(42, 20, 47).solid(42, 21, 42, 27).solid(47, 21, 47, 27);
  p.decorate('snow-drift', 2, 27)
    .decorate('snow-drift', 20, 19)
    .decorate('snow-drift', 39, 11)
    .decorate('icicles', 40, 14)
    .decorate('icicles', 17, 23);
  p.rockBehind(43, 21, 46, 27);

  for (const [c, r, shift = 0] of [
    [6, 26, 40],
    [7, 26],
    [9, 26],
    // Over the gap between the blocks, taken on the jump.
    [8, 26],
    [20, 19],
    [25, 19],
    [26, 19],
    [30, 11],
    [31, 11],
    [34, 11],
    [35, 11],
    [43, 11],
    [44, 11],
    [43, 27],
    [35, 27],
    [34, 27, 20],
    [32, 27],
    [21, 27],
    [20, 27],
    [18, 27],
  ]) {
    pickUp(p, 'Crocus', c, r, shift);
  }
  // The plateau's tree stands between its check point and the wolf's walk.
  p.place('Tree', 19, 18);
  p.place('Wolf', 26, 19);
  // On the high island, the snowman at its near end, where its wolf turns.
  p.place('Tuckle', 38, 11);
  p.place('Wolf', 43, 11);
  // Under the island, past a snow block that keeps its wolf off the tunnel: the tree where that wolf turns, and a rock.
  p.solid(30, 27, 30, 27);
  // Beside the block a ladder climbs from the ground under the island to the plateau's far end.
  p.cloud(30, 20, 33).ladder(33, 20, 27);
  p.place('Tree', 31, 26);
  p.place('Rock', 40, 27);
  p.place('Wolf', 36, 27);
  // The tunnel: a rock at its mouth, to let its two wolves walk by.
  p.place('Rock', 15, 27);
  p.place('Tuckle', 35, 27);
  p.place('Wolf', 20, 27);
  p.place('Wolf', 24, 27);
  // Check points before the ground under the island, on the plateau, on the shelf and on the island.
  p.place('CheckPoint', 29, 26, { subType: 1 });
  p.place('CheckPoint', 27, 18, { subType: 1 });
  p.place('CheckPoint', 33, 10, { subType: 1 });
  p.place('CheckPoint', 37, 10, { subType: 1 });
  sign(p, 'tutorial1', 0, 26, 'arrow_right');
  sign(p, 'tutorial2', 3, 26, 'arrow_up');
  sign(p, 'tutorial3', 37, 26, 'arrow_up');
  sign(p, 'tutorial7', 23, 26, 'tree');
  sign(p, 'tutorial8', 26, 26, 'wolf');
  sign(p, 'tutorial5', 26, 10, 'crocus');
  sign(p, 'tutorial9', 39, 10, 'snowman');
  sign(p, 'tutorial21', 42, 18);
  sign(p, 'tutorial4', 45, 18, 'arrow_down');
  sign(p, 'tutorial20', 10, 26, 'rock');
  p.place('ExitSign', 45, 25, { subType: 1, graphicName: 'game_graphic_tutorial9.png' });
  p.place('Exit', 46, 26);
  return {
    plan: p,
    setting: {
      hero: 'Mirel',
      start: { x: 1, y: 26 },
      tileSheet: 'type1',
      backgrounds: [
        { assetPrefix: 'type2_background_', graphicName: 'level2_bg.jpg', layerIndex: -3 },
        ...PARALLAX,
      ],
      decorations: [
        stand('fence_2.png', 0, 28, 2),
        stand('bg_tree_2.png', 9, 28, 2),
        stand('checkpoint_banner.png', 27, 20, 3, -50),
        stand('bg_tree_1.png', 23, 20, 2),
        stand('purple.png', 22, 28, 3),
        stand('lantern_post.png', 29, 28, 3, 20),
        stand('checkpoint_banner.png', 37, 12, 3, -50),
        stand('boulder2.png', 44, 12, 3),
        stand('checkpoint_banner.png', 29, 28, 3, 30),
        stand('fg_tree_3.png', 41, 28, 7, 40),
      ],
    },
  };
}

/**
 * A chain of fracture holds in one row, named `prefix`01… in the order of
 * travel, with a start at each end: `from` is the tile of the sign that sends
 * the hero along the chain, `back` that of the one at its far end that sends
 * him back, or null for a chain taken one way only.
 */
function chain(
  plan: LevelPlan,
  prefix: string,
  row: number,
  cols: readonly number[],
  from: readonly [number, number],
  back: readonly [number, number] | null,
): void {
  const names = cols.map((_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`);
  cols.forEach((col, i) => plan.place('FracturePoint', col, row, { name: names[i], rockType: 1 + (i % 2) }));
  const forward = cols[1] > cols[0];
  plan.place('FractureActivator', from[0], from[1], { fracturePointList: names, leftToRight: forward });
  if (back)
    plan.place('FractureActivator', back[0], back[1], {
      fracturePointList: [...names].reverse(),
      leftToRight: !forward,
    });
}

/** A troll standing on the floor whose top is at row `surface`. */
const troll = (plan: LevelPlan, col: number, surface: number): void => {
  plan.place('Troll', col, surface - TROLL_RISE);
};

/**
 * A grapple rock over column `col` whose rope reaches down to the floor at
 * row `surface`: the climb rises three tiles, beside a ledge whose top is at
 * `surface` - 3.
 */
const grapple = (plan: LevelPlan, col: number, surface: number, rockType = 0): void => {
  plan.place('GrappleRock', col, surface - 4, { subType: 4, rockType });
};

/**
 * Level 3, the second hero's climb of a tall cliff in six tiers, to and
 * fro. Each tier's main way up is a rope or a ladder; each holds a side rope
 * to a shelf of coils above it, three of them ice slabs that crack and drop
 * the hero back. At the foot, two short chains of holds over the first wolf's
 * pit, a cloud between them with a ladder out of the pit; the first main rope
 * onto a ledge with a troll; a ladder up; a crossing of cracking ice over the
 * second wolf; a rope and a ladder to the carrot and the reindeer's leap over
 * the third wolf's chasm; a ladder; two chains back left over open air; a
 * rope and a ladder; a second ice crossing over the fourth wolf; a rope and a
 * ladder; and two last chains over the fifth wolf to the exit at the top.
 */
function level3(): LevelDesign {
  const p = new LevelPlan('level3', 35, 52);
  // The foot of the cliff: the first wolf's pit, crossed by two chains with a cloud between them.
  p.solid(0, 48, 11, 51).solid(12, 51, 20, 51).solid(21, 48, 21, 51).solid(22, 45, 34, 51);
  p.cloud(15, 48, 17).ladder(16, 48, 50);
  // A frozen hollow inside the first ledge's rock.
  p.clear(24, 47, 33, 50).rockBehind(24, 47, 33, 50).decorate('icicles', 26, 47).decorate('icicles', 31, 47);
  chain(p, 'A', 45, [11, 13, 15], [10, 47], [16, 47]);
  chain(p, 'B', 45, [17, 19, 21], [17, 47], [22, 44]);
  // A side rope by the start, up to a cloud of coils.
  grapple(p, 8, 48);
  p.cloud(4, 45, 7);
  grapple(p, 21, 48);
  // On the first ledge, a side rope to an ice slab of coils over the troll.
  grapple(p, 31, 45, 1);
  p.place('IcePlatform', 29, 42, { subType: 1 });
  p.ladder(33, 37, 44);
  // The second tier: ice over the second wolf's floor, the second rope and the ledge over it.
  p.solid(22, 37, 30, 38).cloud(31, 37, 34).solid(6, 37, 14, 38).solid(14, 42, 19, 42);
  p.place('IcePlatform', 19, 37, { subType: 1 }).place('IcePlatform', 16, 37, { subType: 1 });
  // A side rope by the ladder's top, to an ice slab under the third tier's far ledge.
  grapple(p, 30, 37);
  p.place('IcePlatform', 31, 34, { subType: 1 });
  grapple(p, 8, 37, 1);
  p.solid(0, 34, 6, 36).cloud(0, 29, 3).ladder(2, 29, 33);
  // The third tier: the carrot, the reindeer's sign at the chasm over the third wolf, the far ledge.
  p.solid(4, 29, 20, 30).solid(21, 33, 28, 33).solid(29, 29, 34, 30);
  grapple(p, 11, 29, 1);
  p.cloud(12, 26, 15);
  p.place('BrumoActivator', 18, 27, { landingPoint: { x: 31, y: 27 } });
  p.cloud(31, 21, 34).ladder(33, 21, 28);
  // The fourth tier: two chains back left over open air, a cloud between them, the third rope and its ledge.
  p.solid(23, 21, 30, 22).cloud(17, 21, 19).solid(5, 21, 13, 22);
  chain(p, 'C', 18, [23, 21, 19], [24, 20], [18, 20]);
  chain(p, 'D', 18, [17, 15, 13], [17, 20], [12, 20]);
  grapple(p, 29, 21);
  p.place('IcePlatform', 30, 18, { subType: 1 });
  grapple(p, 7, 21);
  p.solid(0, 18, 5, 20).cloud(0, 13, 3).ladder(2, 13, 17);
  // The fifth tier: ice over the fourth wolf's floor, the fourth rope and its ledge.
  p.solid(4, 13, 20, 14).solid(21, 17, 27, 17).solid(28, 13, 34, 14);
  p.place('IcePlatform', 22, 13, { subType: 1 }).place('IcePlatform', 25, 13, { subType: 1 });
  grapple(p, 9, 13);
  p.cloud(10, 10, 12);
  grapple(p, 30, 13, 1);
  p.solid(32, 10, 34, 12).cloud(31, 5, 34).ladder(33, 5, 9);
  // The top: the last two chains over the fifth wolf's floor, and the exit.
  p.solid(22, 5, 30, 6).cloud(16, 5, 18).solid(17, 9, 21, 9).solid(3, 5, 12, 6);
  chain(p, 'E', 2, [22, 20, 18], [23, 4], [17, 4]);
  chain(p, 'F', 2, [16, 14, 12], [16, 4], [11, 4]);
  grapple(p, 28, 5);
  p.cloud(29, 2, 31);
  p.decorate('snow-drift', 1, 47).decorate('snow-drift', 33, 28).decorate('snow-drift', 8, 4);

  for (const [c, r] of [
    [5, 44],
    [6, 44],
    [9, 47],
    [13, 46],
    [29, 41],
    [30, 41],
    [19, 36],
    [16, 36],
    [32, 33],
    [4, 33],
    [13, 25],
    [14, 25],
    [30, 28],
    [30, 17],
    [31, 17],
    [11, 9],
    [12, 9],
    [22, 12],
    [25, 12],
    [30, 1],
  ]) {
    pickUp(p, 'Rope', c, r);
  }
  pickUp(p, 'Carrot', 16, 28);
  for (const [c, r] of [
    [14, 50],
    [16, 41],
    [24, 32],
    [24, 16],
    [19, 8],
  ])
    p.place('Wolf', c, r);
  troll(p, 29, 45);
  troll(p, 32, 29);
  for (const [c, r] of [
    [23, 43],
    [28, 35],
    [5, 27],
    [30, 27],
    [27, 19],
    [10, 19],
    [5, 11],
    [26, 3],
  ])
    p.place('CheckPoint', c, r, { subType: 1 });
  sign(p, 'tutorial17', 0, 46, 'space');
  sign(p, 'tutorial13', 25, 43);
  sign(p, 'tutorial12', 24, 35);
  sign(p, 'tutorial19', 8, 27, 'carrot');
  p.place('ExitSign', 6, 2, { subType: 1, graphicName: 'game_graphic_tutorial9.png' });
  p.place('Exit', 3, 3);
  return {
    plan: p,
    setting: {
      hero: 'Dorvan',
      start: { x: 2, y: 45 },
      tileSheet: 'type2',
      backgrounds: [
        { assetPrefix: 'type2_background_', graphicName: 'level2_bg.jpg', layerIndex: -3 },
        ...PARALLAX,
      ],
      decorations: [
        stand('bg_tree_1.png', 0, 48, 2),
        stand('bg_tree_2.png', 33, 45, 2),
        stand('boulder2.png', 11, 37, 3),
        stand('checkpoint_banner.png', 23, 45, 3),
        stand('checkpoint_banner.png', 28, 37, 3),
        stand('checkpoint_banner.png', 5, 29, 3),
        stand('checkpoint_banner.png', 30, 29, 3),
        stand('checkpoint_banner.png', 27, 21, 3),
        stand('checkpoint_banner.png', 10, 21, 3),
        stand('checkpoint_banner.png', 5, 13, 3),
        stand('checkpoint_banner.png', 26, 5, 3),
        stand('purple.png', 11, 13, 3),
        stand('fg_tree_3.png', 3, 5, 7),
      ],
    },
  };
}

/**
 * Level 5, the second hero's hardest: three tiers over open falls, guards
 * in the pits under every chain. Each tier has side ropes to coils on ice
 * slabs that crack under the hero. On the lowest, two chains over the first
 * guard with a cloud between them and a ladder out of its pit, small ice over
 * the void, the carrot and the reindeer's first leap, a long rope and a
 * ladder; on the middle one, back left, the troll under a side rope, the
 * falling icicles, two chains over the second guard, small ice over the
 * open fall, a rope and a ladder; on the top one the second carrot and leap
 * over the third guard, the second troll, a ladder and a rope to the highest
 * coils, small ice again, and a last chain, taken one way only, over the
 * fourth guard to the exit.
 */
function level5(): LevelDesign {
  const p = new LevelPlan('level5', 45, 35);
  // The lowest tier: two chains over the first guard's pit, small ice over the void, the first leap.
  p.solid(0, 32, 8, 34).clear(1, 33, 7, 33).rockBehind(1, 33, 7, 33).decorate('icicles', 3, 33);
  p.solid(9, 34, 17, 34).cloud(12, 32, 14).ladder(13, 32, 33);
  p.solid(18, 32, 22, 34).clear(19, 33, 21, 33).rockBehind(19, 33, 21, 33);
  chain(p, 'A', 29, [8, 10, 12], [7, 31], [13, 31]);
  chain(p, 'B', 29, [14, 16, 18], [14, 31], [19, 31]);
  grapple(p, 4, 32);
  p.place('IcePlatform', 5, 29, { subType: 1 });
  grapple(p, 21, 32, 1);
  p.place('IcePlatform', 19, 29, { subType: 1 });
  for (const col of [23, 25, 27, 29]) p.place('IcePlatform', col, 32, { subType: 0 });
  p.solid(31, 32, 33, 34).solid(40, 32, 44, 34).solid(43, 28, 44, 31);
  p.place('BrumoActivator', 32, 30, { landingPoint: { x: 41, y: 30 } });
  p.place('GrappleRock', 41, 27, { subType: 5, rockType: 1 });
  p.cloud(43, 23, 44).ladder(44, 23, 27);
  // The middle tier, back left: the troll under a side rope, the icicles, two chains over the second guard.
  p.solid(33, 23, 42, 24).solid(37, 18, 41, 18);
  p.place('Icicle', 39, 19).place('Icicle', 41, 19);
  grapple(p, 36, 23);
  p.place('IcePlatform', 34, 20, { subType: 1 });
  p.solid(24, 27, 32, 27).cloud(27, 23, 29).ladder(28, 23, 26);
  chain(p, 'C', 20, [33, 31, 29], [34, 22], [28, 22]);
  chain(p, 'D', 20, [27, 25, 23], [27, 22], [22, 22]);
  p.solid(18, 23, 23, 24);
  grapple(p, 20, 23, 1);
  p.place('IcePlatform', 18, 20, { subType: 1 });
  // Small ice over the open fall, then the rope and the ladder up to the top tier.
  for (const col of [16, 14, 12]) p.place('IcePlatform', col, 23, { subType: 0 });
  p.solid(3, 23, 10, 24);
  p.place('GrappleRock', 5, 19, { subType: 4, rockType: 0 });
  p.solid(0, 20, 3, 22).cloud(0, 13, 2).ladder(1, 13, 19);
  // The top tier: the second leap over the third guard, a ladder and a rope to the highest coils, ice, the last chain.
  p.solid(3, 13, 9, 14).solid(10, 18, 16, 18).solid(17, 13, 24, 14);
  grapple(p, 5, 13);
  p.cloud(6, 10, 8);
  p.place('BrumoActivator', 8, 11, { landingPoint: { x: 19, y: 11 } });
  p.cloud(18, 8, 22).ladder(20, 8, 12);
  grapple(p, 22, 8, 1);
  p.place('IcePlatform', 23, 5, { subType: 1 });
  for (const col of [26, 28, 30]) p.place('IcePlatform', col, 13, { subType: 0 });
  p.solid(32, 13, 36, 14).cloud(40, 13, 40).ladder(40, 13, 17).solid(41, 13, 44, 14);
  chain(p, 'E', 10, [37, 38, 39, 40, 41], [36, 12], null);
  p.decorate('icicles', 38, 19).decorate('snow-drift', 42, 22).decorate('snow-drift', 21, 12);

  for (const [c, r] of [
    [5, 28],
    [6, 28],
    [10, 30],
    [16, 30],
    [19, 28],
    [20, 28],
    [25, 31],
    [29, 31],
    [43, 27],
    [34, 19],
    [35, 19],
    [31, 21],
    [25, 21],
    [18, 19],
    [19, 19],
    [14, 22],
    [7, 9],
    [23, 4],
    [24, 4],
    [28, 12],
  ]) {
    pickUp(p, 'Rope', c, r);
  }
  pickUp(p, 'Carrot', 32, 31);
  pickUp(p, 'Carrot', 6, 12);
  for (const [c, r] of [
    [11, 33],
    [30, 26],
    [13, 17],
    [38, 17],
  ])
    p.place('Guard', c, r);
  troll(p, 35, 23);
  troll(p, 22, 13);
  for (const [c, r] of [
    [13, 30],
    [19, 30],
    [31, 30],
    [40, 30],
    [38, 21],
    [28, 21],
    [21, 21],
    [9, 21],
    [4, 11],
    [18, 11],
    [19, 6],
    [33, 11],
  ])
    p.place('CheckPoint', c, r, { subType: 1 });
  p.place('ExitSign', 41, 10, { subType: 1, graphicName: 'game_graphic_tutorial9.png' });
  p.place('Exit', 42, 11);
  return {
    plan: p,
    setting: {
      hero: 'Dorvan',
      start: { x: 2, y: 29 },
      tileSheet: 'type3',
      backgrounds: [
        { assetPrefix: 'type3_background_', graphicName: 'level3_bg.jpg', layerIndex: -3 },
        ...PARALLAX,
      ],
      decorations: [
        stand('bg_tree_2.png', 0, 32, 2),
        stand('checkpoint_banner.png', 19, 32, 3),
        stand('checkpoint_banner.png', 31, 32, 3),
        stand('checkpoint_banner.png', 40, 32, 3),
        stand('checkpoint_banner.png', 38, 23, 3),
        stand('checkpoint_banner.png', 21, 23, 3),
        stand('checkpoint_banner.png', 9, 23, 3),
        stand('checkpoint_banner.png', 4, 13, 3),
        stand('checkpoint_banner.png', 18, 13, 3),
        stand('checkpoint_banner.png', 33, 13, 3),
        stand('dark_purple.png', 20, 32, 3),
        stand('green_crystal.png', 6, 23, 3),
        stand('fg_tree_3.png', 43, 13, 7),
      ],
    },
  };
}

/**
 * Level 4, the first hero's second, climbing the mountain in four tiers and
 * dropping back down its far side. A tree stands ready for the first wolf on
 * the ground, and a rock in its walk is a second way past it; a ladder leads
 * to a cliff where ice platforms crack under her over a chasm (whose floor
 * holds crocuses and a ladder back up); on the next cliff a snowman stands
 * where its wolf turns and a torch lies by the ladder to a ledge, where an
 * icicle comes down before the ice wall under a rock, and a snowman in the
 * middle of the ledge hides her while its wolf walks by on its way to the
 * ledge's far end; a ladder through the top ridge, a second
 * torch, tree, icicle and ice wall, a snow block parting the ridge's two
 * wolves, a snowman and the troll at the ridge's end; then down a shaft of ice
 * platforms onto a cloud at the foot of the corridor under the cliff, where
 * the exit stands at the far end behind the corridor's two wolves and the
 * crocuses they walk over: snow blocks keep the wolves off the landing and
 * pen them apart, and past each block a tree stands ready for its pen's wolf.
 */
function level4(): LevelDesign {
  const p = new LevelPlan('level4', 40, 30);
  p.solid(0, 27, 39, 29);
  // A cloud shelf of crocuses by the start.
  p.cloud(2, 22, 6).ladder(4, 22, 26);
  // Cliff A, climbed by ladder; the chasm after it, crossed on ice platforms, climbed out of by ladder.
  p.solid(14, 20, 20, 26).cloud(13, 20, 13).ladder(13, 20, 26);
  p.cloud(26, 20, 26).ladder(26, 20, 26);
  // Cliff B, a slab over the corridor to the exit, walled at both ends and roofed by a cloud at the shaft's foot.
  p.solid(27, 20, 36, 21).solid(27, 22, 27, 26).solid(39, 21, 39, 26).cloud(37, 21, 38);
  // A rock at cliff B's far end, too tall to jump, keeps the shaft's foot for those who come down from the ridge.
  p.solid(36, 17, 36, 19);
  // The ledge above, reached by ladder from cliff B, passes under a rock where an ice wall stands.
  p.solid(15, 12, 30, 13).cloud(31, 12, 31).ladder(31, 12, 19);
  p.solid(23, 7, 27, 9);
  // The top ridge, climbed through a gap in it, with a rock hanging over its own ice wall.
  p.solid(16, 5, 36, 6).cloud(15, 5, 15).ladder(15, 5, 11);
  p.solid(28, 0, 30, 2);
  // Snow blocks that part the ridge's two wolves, keep the corridor's wolves off the shaft's foot and pen
  // them apart.
  p.solid(31, 4, 31, 4).solid(36, 26, 36, 26).solid(31, 26, 31, 26);
  p.decorate('snow-drift', 7, 26)
    .decorate('snow-drift', 18, 19)
    .decorate('icicles', 24, 10)
    .decorate('icicles', 29, 3)
    .decorate('icicles', 30, 22);
  p.rockBehind(28, 21, 38, 26);

  for (const [c, r, shift = 0] of [
    [8, 26],
    [3, 21],
    [5, 21],
    [6, 21],
    [20, 19],
    [22, 26],
    [24, 26],
    [26, 19],
    [26, 11],
    [20, 11],
    [17, 11],
    [20, 4],
    [27, 4],
    [33, 4],
    // Down the shaft, between its ice platforms.
    [37, 8],
    [37, 12],
    [37, 16],
    // In the corridor's first pen, on the way to the exit at its far end.
    [34, 26],
    [33, 26],
    [32, 26],
  ]) {
    pickUp(p, 'Crocus', c, r, shift);
  }
  // Each torch lies on the way before the ice wall it melts.
  pickUp(p, 'Torch', 31, 19);
  pickUp(p, 'Torch', 19, 4);
  // The ground: the tree stands before the first wolf's walk.
  p.place('Tree', 5, 25);
  p.place('Wolf', 9, 26);
  p.place('Rock', 10, 26);
  // Ice platforms across the chasm, and down the shaft past the ridge's end.
  for (const col of [21, 22, 23, 25]) p.place('IcePlatform', col, 20, { subType: 0 });
  for (const row of [7, 9, 11, 13, 15, 17, 19]) p.place('IcePlatform', 37, row, { subType: 2 });
  // Cliff B: a snowman at the near end of the wolf's walk.
  p.place('Tuckle', 28, 19);
  p.place('Wolf', 35, 19);
  // The ledge: an icicle before the ice wall, then a snowman, a wolf and a rock.
  p.place('Icicle', 29, 11);
  p.place('IceWall', 25, 10);
  p.place('Tuckle', 21, 11);
  p.place('Wolf', 18, 11);
  p.place('Rock', 16, 11);
  // The ridge: tree, icicle and wolf, the ice wall, a snowman, a wolf and the troll.
  p.place('Tree', 22, 3);
  p.place('Icicle', 24, 4);
  p.place('Wolf', 25, 4);
  p.place('IceWall', 29, 3);
  p.place('Tuckle', 33, 4);
  p.place('Wolf', 34, 4);
  p.place('Troll', 35, 4);
  // The corridor under cliff B, from the shaft's foot to the exit at its far end, in two pens parted by
  // snow blocks: in each a wolf, and a tree just over the block she comes in by.
  p.place('Tree', 35, 25);
  p.place('Wolf', 33, 26);
  p.place('Tree', 30, 25);
  p.place('Wolf', 29, 26);
  for (const [c, r, faceLeft] of [
    [11, 25],
    [14, 18],
    [24, 25],
    [29, 18],
    [23, 10, true],
    [17, 3],
    [26, 3],
    [37, 25, true],
    [33, 3],
  ] as const) {
    p.place('CheckPoint', c, r, { subType: 1, ...(faceLeft ? { faceLeft } : {}) });
  }
  sign(p, 'tutorial12', 16, 18, 'arrow_right');
  sign(p, 'tutorial10', 33, 18, 'torch');
  sign(p, 'tutorial11', 28, 10);
  p.place('ExitSign', 28, 24, { subType: 1, graphicName: 'game_graphic_tutorial9.png', faceLeft: true });
  // A tile wide, under its sign: the last pen's wolf stands between the way in and the way out.
  p.place('Exit', 28, 25, { width: 128 });
  return {
    plan: p,
    setting: {
      hero: 'Mirel',
      start: { x: 1, y: 25 },
      tileSheet: 'type2',
      backgrounds: [
        { assetPrefix: 'type3_background_', graphicName: 'level3_bg.jpg', layerIndex: -3 },
        ...PARALLAX,
      ],
      decorations: [
        stand('fence_1.png', 0, 27, 2),
        stand('bg_tree_1.png', 10, 27, 2),
        stand('checkpoint_banner.png', 11, 27, 3, -40),
        stand('checkpoint_banner.png', 14, 20, 3, -50),
        stand('boulder1.png', 20, 27, 3),
        stand('checkpoint_banner.png', 29, 20, 3, 40),
        stand('checkpoint_banner.png', 23, 12, 3, 40),
        stand('green_crystal.png', 28, 12, 3, 40),
        stand('checkpoint_banner.png', 17, 5, 3, -40),
        stand('checkpoint_banner.png', 26, 5, 3, -40),
        stand('bg_tree_2.png', 33, 5, 2),
        stand('lantern_post.png', 37, 27, 3, 40),
        stand('fg_tree_2.png', 39, 27, 7, 20),
      ],
    },
  };
}

/**
 * Level 3's copy for small screens, 42 rows high: the cliff without its
 * foot. The climb starts on the second tier's far end, where the first
 * tier's ladder came up; the ice crossing hangs over the level's bottom,
 * where a fall starts the hero again at the check point before it, and the
 * chains are first met, by their sign, on the fourth tier. The coils of the
 * foot lie along the remaining tiers.
 */
function level3SmallScreen(): LevelDesign {
  const desktop = level3();
  const rows = 42;
  const p = desktop.plan.top(rows);
  // What belonged to the foot: its ladder's top, its last rope and ice slab of coils, and the wolf under the ice.
  p.unladder(33, 37, 41).remove('GrappleRock', 31, 41).remove('Wolf', 16, 41);
  p.remove('Collectable', 29, 41).remove('Collectable', 30, 41);
  // The second tier's ground reaches down to the bottom, where the ladder's cloud was the hero starts on it;
  // between, the ice crossing's chasm.
  p.solid(0, 37, 14, rows - 1).solid(22, 37, 34, rows - 1);
  // The frozen hollow of the foot's rock, under the start.
  p.clear(24, 39, 32, 40).rockBehind(24, 39, 32, 40).decorate('icicles', 26, 39).decorate('icicles', 30, 39);
  sign(p, 'tutorial17', 31, 19, 'space');
  for (const [c, r] of [
    [22, 36],
    [30, 36],
    [6, 28],
    [26, 20],
    [12, 20],
    [15, 12],
  ])
    pickUp(p, 'Rope', c, r);
  return {
    plan: p,
    setting: {
      ...desktop.setting,
      start: { x: 32, y: 35 },
      decorations: desktop.setting.decorations.filter((d) => d.y + 1 < rows),
    },
  };
}

/**
 * Level 6's two layouts. The wide one carries a strip of eight columns on the
 * left and three rows on top of the narrow one; both share one route and the
 * same fight frames, shifted by that offset.
 */
export interface Level6Layout {
  /** The layout's file name ending. */
  suffix: '_de' | '_es';
  cols: number;
  rows: number;
  /** Where the narrow layout's tile (0, 0) lies in this one. */
  offset: { x: number; y: number };
  /** Where the heroine walks once she touches the final sign, in tiles. */
  finalPosition: { x: number; y: number };
  /** The languages whose configurations load this layout. */
  languages: readonly Language[];
}

export const LEVEL6_LAYOUTS: readonly Level6Layout[] = [
  {
    suffix: '_de',
    cols: 50,
    rows: 40,
    offset: { x: 8, y: 3 },
    finalPosition: { x: 23, y: 39 },
    languages: ['de', 'nl', 'pl', 'tr'],
  },
  {
    suffix: '_es',
    cols: 42,
    rows: 37,
    offset: { x: 0, y: 0 },
    finalPosition: { x: 16, y: 39 },
    languages: ['en', 'es', 'fr', 'it'],
  },
];

/**
 * Level 6, the first hero's last and hardest, up four tiers to the boss's
 * three fight frames. In the cave under the first fight's slab two guards
 * walk the corridor, passed hidden behind a rock, and its ladder leads up to
 * the slab's torch; the first fight's three catapult trees stand on the slab,
 * whose nook the torch melts open. A ladder to the second tier, crossed on
 * cracking ice over a pit of two guards, past that tier's guard from behind
 * a second rock; a ladder to the third tier's torch, its ice, and a tree that
 * stuns its guard before the second fight, whose nook melts open with that
 * torch and holds the last one; the ladder to the third fight's floor, its
 * nook, the fight, and the final sign's ledge over it. The narrow layout's
 * tiles are written here; `layout` shifts them into the wide one.
 */
/**
 * The small screens' copy of the boss level: the castle stands at `castle`,
 * behind the last fight's frame, and the tall pines drawn in front of the
 * heroine, which the copy's decoration sheet lacks, become pines behind her.
 */
function withSmallScreenCopy(castle: { x: number; y: number }, design: LevelDesign): LevelDesign {
  const frames = LevelArtList.sheet('decorations6', 'iphone').frames;
  const smallScreenDecorations = design.setting.decorations.map((d) =>
    frames.includes(d.graphicName) ? d : stand('bg_tree_1.png', d.x, d.y + 1, 2, d.offsetX ?? 0),
  );
  return { ...design, setting: { ...design.setting, castle, smallScreenDecorations } };
}

function level6(layout: Level6Layout): LevelDesign {
  const { x: ox, y: oy } = layout.offset;
  const p = new LevelPlan('level6', layout.cols, layout.rows);
  // Every stroke and object in the narrow layout's tiles, moved by the layout's offset.
  const q = {
    solid: (c0: number, r0: number, c1: number, r1: number) => (
      p.solid(c0 + ox, r0 + oy, c1 + ox, r1 + oy),
      q
    ),
    clear: (c0: number, r0: number, c1: number, r1: number) => (
      p.clear(c0 + ox, r0 + oy, c1 + ox, r1 + oy),
      q
    ),
    cloud: (c0: number, r: number, c1: number) => (p.cloud(c0 + ox, r + oy, c1 + ox), q),
    ladder: (c: number, r0: number, r1: number) => (p.ladder(c + ox, r0 + oy, r1 + oy), q),
    rockBehind: (c0: number, r0: number, c1: number, r1: number) => (
      p.rockBehind(c0 + ox, r0 + oy, c1 + ox, r1 + oy),
      q
    ),
    decorate: (tile: string, c: number, r: number) => (p.decorate(tile, c + ox, r + oy), q),
  };
  const { solid, clear, cloud, ladder, decorate } = q;
  const place = (type: string, c: number, r: number, extra: Record<string, unknown> = {}) =>
    p.place(type, c + ox, r + oy, extra);
  const at = (c: number, r: number) => ({ x: c + ox, y: r + oy });

  // The ground, and in the wide layout a rock on the left, level with the first fight's slab.
  solid(0, 35, 41, 36);
  if (ox > 0) p.solid(0, 29 + oy, ox - 1, 36 + oy);
  // The cave under the first fight's slab: the start, a snow block, the corridor of two guards, its ladder out.
  solid(0, 29, 1, 34).solid(2, 29, 25, 30).solid(5, 34, 5, 34);
  clear(21, 30, 21, 30).cloud(21, 29, 21).ladder(21, 29, 34);
  q.rockBehind(2, 31, 21, 34).rockBehind(21, 30, 21, 30);
  // The pit under the second tier's ice, walled off from the cave, with a short ladder up to the slab.
  solid(22, 31, 41, 36);
  cloud(26, 29, 26);
  ladder(26, 29, 30);
  // The second tier: a cloud by its ladder, ice over a gap, a snow block, the guards' floor.
  cloud(21, 23, 24);
  ladder(24, 23, 28);
  solid(25, 23, 41, 24).clear(28, 23, 30, 24).solid(31, 22, 31, 22);
  // The third tier, from its ladder at the right end to the second fight's floor: ice over a gap, a block.
  cloud(40, 16, 41);
  ladder(40, 16, 22);
  solid(5, 16, 39, 17).clear(33, 16, 35, 17).solid(24, 15, 24, 15);
  // The third fight's floor, its ladder from the second's, the nook past it and the final sign's ledge.
  solid(8, 9, 26, 10).cloud(27, 9, 27);
  ladder(27, 9, 15);
  solid(28, 9, 31, 10);
  solid(10, 4, 14, 5).cloud(15, 4, 15).solid(16, 4, 17, 5);
  ladder(15, 4, 8);
  decorate('icicles', 12, 31);
  decorate('icicles', 17, 31);
  decorate('icicles', 20, 11);
  decorate('icicles', 29, 18);
  decorate('icicles', 33, 25);
  decorate('snow-drift', 38, 30);
  decorate('snow-drift', 37, 22);

  for (const [c, r] of [
    // The cave: by the start, over the block, along the corridor, on the ladder out.
    [3, 34],
    [5, 33],
    [8, 34],
    [10, 34],
    [16, 34],
    [19, 34],
    [21, 31],
    // The slab by its ladders, and the nook behind its ice wall.
    [23, 28],
    [1, 28],
    [2, 28],
    // The ladder to the second tier, over its ice and on the guards' floor.
    [24, 25],
    [29, 22],
    [37, 22],
    // The ladder to the third tier, by its top, over its ice, by the second fight's trigger.
    [40, 19],
    [38, 15],
    [34, 15],
    [22, 15],
    // The nooks behind the second and third ice walls.
    [6, 15],
    [30, 8],
    [31, 8],
  ]) {
    pickUp(p, 'Crocus', c + ox, r + oy);
  }
  // Each torch lies on the way before the ice wall it melts; the last one in the nook the second melts open.
  pickUp(p, 'Torch', 21 + ox, 28 + oy);
  pickUp(p, 'Torch', 37 + ox, 15 + oy);
  pickUp(p, 'Torch', 5 + ox, 15 + oy);
  place('IceWall', 3, 27);
  place('IceWall', 7, 14);
  place('IceWall', 29, 7);
  // The corridor: a rock to let its two guards walk by, and a snowman nearer the start.
  place('Tuckle', 7, 34);
  place('Rock', 12, 34);
  place('Guard', 16, 34);
  place('Guard', 19, 34);
  // The pit under the second tier's ice: two guards, a rock by the ladder up, a tree.
  place('Rock', 27, 30);
  place('Guard', 30, 30);
  place('Guard', 34, 30);
  place('Tree', 35, 29);
  // The second tier: a rock past the block, its guard, a tree and a snowman on its way, the troll at the end.
  place('Rock', 35, 22);
  place('Tree', 37, 21);
  place('Tuckle', 38, 22);
  place('Guard', 36, 22);
  place('Troll', 41, 22);
  // The third tier: ice platforms over both gaps, a tree at the ice's end for the guard before the second fight.
  for (const col of [28, 29, 30]) place('IcePlatform', col, 23, { subType: 0 });
  for (const col of [33, 34, 35]) place('IcePlatform', col, 16, { subType: 0 });
  place('Tree', 31, 14);
  place('Rock', 28, 15);
  place('Guard', 27, 15);
  for (const [c, r] of [
    [9, 33],
    [20, 27],
    [26, 21],
    [33, 21],
    [38, 14],
    [36, 29],
    [21, 14],
    [24, 7],
    [13, 2],
  ]) {
    place('CheckPoint', c, r, { subType: 1 });
  }
  // The boulders' warning on the way to the first fight; the trees' sign stands in its frame.
  sign(p, 'tutorial23', 17 + ox, 27 + oy);
  sign(p, 'tutorial22', 13 + ox, 27 + oy, 'tree');
  // The fights: three catapult trees in each frame, under where the boss stops to throw.
  const catapults: [number, number, number][] = [
    [5, 27, -20],
    [8, 27, -45],
    [12, 27, -70],
    [10, 14, -100],
    [13, 14, -30],
    [16, 14, 50],
    [11, 7, -30],
    [13, 7, 70],
    [16, 7, 170],
  ];
  for (const [c, r, offsetX] of catapults) place('Catapult', c, r, { offsetX, offsetY: 0 });
  const phases: [number, number, number, number][] = [
    [13, 27, 6, 22],
    [19, 14, 11, 9],
    [19, 7, 12, 2],
  ];
  phases.forEach(([c, r, lockX, lockY], i) =>
    place('GrumboldActivator', c, r, {
      phase: i + 1,
      phaseY: 12,
      offsetY: 400,
      cameraLockPosition: at(lockX, lockY),
      ...(i === 2
        ? {
            finalExitSign: {
              ...at(12, 3),
              finalPositionX: layout.finalPosition.x,
              finalPositionY: layout.finalPosition.y,
            },
          }
        : {}),
    }),
  );
  // On small screens the castle stands behind the last fight, its keep over the fight's floor.
  return withSmallScreenCopy(at(16, 3), {
    plan: p,
    layout: layout.suffix,
    setting: {
      hero: 'Mirel',
      start: at(2, 33),
      tileSheet: 'type3',
      backgrounds: [
        { assetPrefix: 'type3_background_', graphicName: 'level3_bg.jpg', layerIndex: -3 },
        ...PARALLAX,
      ],
      decorations: [
        ...(ox > 0 ? [stand('bg_tree_2.png', 1, 35 + oy, 2), stand('fg_tree_1.png', 4, 35 + oy, 7)] : []),
        ...[
          [9, 35],
          [20, 29],
          [26, 23],
          [33, 23],
          [38, 16],
          [36, 31],
          [21, 16],
          [24, 9],
          [13, 4],
        ].map(([c, r]) => stand('checkpoint_banner.png', c + ox, r + oy, 3)),
        stand('boulder1.png', 39 + ox, 31 + oy, 3),
        stand('green_crystal.png', 4 + ox, 35 + oy, 3),
        stand('lantern_post.png', 16 + ox, 4 + oy, 3),
        stand('purple.png', 29 + ox, 9 + oy, 3),
      ],
    },
  });
}

/** The level of that name as a language's configuration loads it: in the language's layout where it has several. */
export function levelFor(name: string, language: Language): LevelDesign {
  const found = LEVELS.filter((l) => l.plan.name === name);
  if (found.length === 0) throw new Error(`Levels: no level "${name}"`);
  if (found.length === 1) return found[0];
  const suffix = LEVEL6_LAYOUTS.find((l) => l.languages.includes(language))?.suffix;
  const design = found.find((l) => l.layout === suffix);
  if (!design) throw new Error(`Levels: no layout of "${name}" for the language "${language}"`);
  return design;
}

export const LEVELS: readonly LevelDesign[] = [
  level1(),
  level2(),
  level3(),
  level4(),
  level5(),
  ...LEVEL6_LAYOUTS.map(level6),
];

/** The levels whose small-screen copy has a plan of its own; the others' copies are drawn from their plans. */
export const SMALL_SCREEN_LEVELS: readonly LevelDesign[] = [level3SmallScreen()];
