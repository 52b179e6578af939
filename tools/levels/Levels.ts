import { LevelArtList } from '../art/level/LevelArtList';
import { LevelPlan } from './LevelPlan';
import type { LevelSetting } from './LevelWriter';

/** One level: its plan and its setting. */
export interface LevelDesign {
  plan: LevelPlan;
  setting: LevelSetting;
}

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
 * Level 1, the second hero's first: run, jump a step and a gap, climb a
 * ladder to a side shelf of rope coils, drop through a snow cloud into a
 * cave under a wall that is too high to jump, climb out by ladder, and take
 * the last ladder or the path to the exit. Two wolves patrol the open
 * ground: one the wall's top in the middle, over the cave the hero passes
 * through, and one the last stretch, where the hero passes it from the
 * shelf or over it while it stands alerted; the wall's top waits for the
 * grapple rocks.
 */
function level1(): LevelDesign {
  const p = new LevelPlan('level1', 48, 28);
  // The start plateau with a step up, then a gap of two tiles over a fall.
  p.solid(0, 20, 11, 27).solid(7, 19, 11, 19);
  // The rest of the level's ground, with the cave under the wall carved out.
  p.solid(14, 20, 47, 27).clear(26, 20, 36, 24).cloud(26, 20, 29).solid(30, 14, 35, 20).cloud(36, 20, 36);
  // A ladder up to a snow-cloud shelf of rope coils.
  p.cloud(14, 12, 20).ladder(17, 12, 19);
  // Out of the cave by ladder, through the cloud at its top.
  p.ladder(36, 20, 24);
  // The last shelf, by ladder, before the exit.
  p.cloud(38, 14, 44).ladder(40, 14, 19);
  p.decorate('snow-drift', 4, 19)
    .decorate('snow-drift', 21, 19)
    .decorate('icicles', 31, 21)
    .decorate('icicles', 34, 21);
  // The cave's back wall, behind the clouds at its mouth too.
  p.rockBehind(26, 20, 36, 24);

  // Tutorial signs are boards three tiles wide: they stand three columns
  // apart with both posts on solid ground, and the coils lie clear of them,
  // some a little to the right of their tile.
  for (const [c, r, shift = 0] of [
    [6, 19, 16],
    [11, 18],
    [12, 17],
    [22, 19],
    [14, 11],
    [15, 11],
    [16, 11],
    [18, 11],
    [19, 11],
    [20, 11],
    [29, 24],
    [30, 24],
    [31, 24],
    [32, 24],
    [37, 19],
    [38, 13],
    [39, 13],
    [41, 13],
    [42, 13],
    [43, 13],
  ]) {
    pickUp(p, 'Rope', c, r, shift);
  }
  p.place('CheckPoint', 15, 18, { subType: 1 });
  p.place('CheckPoint', 21, 18, { subType: 1 });
  p.place('CheckPoint', 38, 18, { subType: 1 });
  p.place('Wolf', 32, 13);
  p.place('Wolf', 43, 19);
  sign(p, 'tutorial1', 0, 18, 'arrow_right');
  sign(p, 'tutorial2', 3, 18, 'arrow_up');
  sign(p, 'tutorial14', 7, 17, 'rope');
  sign(p, 'tutorial3', 18, 18, 'arrow_up');
  sign(p, 'tutorial15', 33, 12, 'rope');
  // In the cave, before the ladder up to the next check point.
  sign(p, 'tutorial6', 33, 23);
  // On the ground before the cloud across the cave mouth.
  sign(p, 'tutorial4', 23, 18, 'arrow_down');
  sign(p, 'tutorial16', 30, 12, 'rope');
  sign(p, 'tutorial21', 41, 18);
  // The exit sign's post is a tile taller than a board's: it stands a row higher to reach the same floor.
  p.place('ExitSign', 44, 17, { subType: 1, graphicName: 'game_graphic_tutorial9.png' });
  p.place('Exit', 45, 18);
  return {
    plan: p,
    setting: {
      hero: 'Dorvan',
      start: { x: 2, y: 17 },
      tileSheet: 'type1',
      backgrounds: [
        { assetPrefix: 'type1_background_', graphicName: 'Level1BG.jpg', layerIndex: -3 },
        ...PARALLAX,
      ],
      decorations: [
        stand('bg_tree_1.png', 0, 20, 2),
        stand('fence_1.png', 7, 19, 2),
        stand('bg_tree_2.png', 20, 20, 2),
        stand('boulder1.png', 21, 20, 3, 30),
        stand('checkpoint_banner.png', 15, 20, 3),
        stand('checkpoint_banner.png', 21, 20, 3, -20),
        stand('checkpoint_banner.png', 38, 20, 3),
        stand('lantern_post.png', 26, 25, 3, -10),
        stand('green_crystal.png', 27, 25, 3, 50),
        stand('fg_tree_1.png', 46, 20, 7, 20),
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
 * Level 4, the first hero's second, climbing the mountain in four tiers and
 * dropping back down its far side. A tree stands ready for the first wolf on
 * the ground; a ladder leads to a cliff where ice platforms crack under her
 * over a chasm (whose floor holds crocuses and a ladder back up); on the next
 * cliff a snowman stands where its wolf turns and a torch lies by the ladder
 * to a ledge, where an icicle comes down before the ice wall under a rock and
 * a tree waits for the ledge's wolf; a ladder through the top ridge, a second
 * torch, tree, icicle and ice wall, a snow block parting the ridge's two
 * wolves, a snowman and the troll at the ridge's end; then down a shaft of ice
 * platforms onto a cloud over the exit, where a snow block keeps the
 * corridor's wolves, its tree and hiding spots to themselves.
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
  // Snow blocks that part the ridge's two wolves and keep the corridor's wolves off the exit.
  p.solid(31, 4, 31, 4).solid(36, 26, 36, 26);
  p.decorate('snow-drift', 7, 26)
    .decorate('snow-drift', 18, 19)
    .decorate('icicles', 24, 10)
    .decorate('icicles', 29, 3)
    .decorate('icicles', 30, 22);
  p.rockBehind(28, 21, 38, 26);

  for (const [c, r, shift = 0] of [
    [3, 26],
    [8, 26],
    [2, 21],
    [3, 21],
    [5, 21],
    [6, 21],
    [20, 19],
    [22, 26],
    [24, 26],
    [26, 19],
    [27, 19],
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
  ]) {
    pickUp(p, 'Crocus', c, r, shift);
  }
  // Each torch lies on the way before the ice wall it melts.
  pickUp(p, 'Torch', 31, 19);
  pickUp(p, 'Torch', 19, 4);
  // The ground: the tree stands before the first wolf's walk.
  p.place('Tree', 5, 25);
  p.place('Wolf', 9, 26);
  // Ice platforms across the chasm, and down the shaft past the ridge's end.
  for (const col of [21, 22, 23, 25]) p.place('IcePlatform', col, 20, { subType: 0 });
  for (const row of [7, 9, 11, 13, 15, 17, 19]) p.place('IcePlatform', 37, row, { subType: 2 });
  // Cliff B: a snowman at the near end of the wolf's walk.
  p.place('Tuckle', 28, 19);
  p.place('Wolf', 35, 19);
  // The ledge: an icicle before the ice wall, then a tree, a wolf and a rock.
  p.place('Icicle', 29, 11);
  p.place('IceWall', 25, 10);
  p.place('Tree', 21, 10);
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
  // The corridor under cliff B: a tree where the shaft lands, a wolf, a rock, a wolf and a snowman.
  p.place('Tree', 35, 25);
  p.place('Wolf', 33, 26);
  p.place('Rock', 31, 26);
  p.place('Wolf', 29, 26);
  p.place('Tuckle', 28, 26);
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
  p.place('ExitSign', 33, 24, { subType: 1, graphicName: 'game_graphic_tutorial9.png' });
  p.place('Exit', 38, 25);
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
        stand('lantern_post.png', 30, 27, 3, 60),
        stand('fg_tree_2.png', 39, 27, 7, 20),
      ],
    },
  };
}

export const LEVELS: readonly LevelDesign[] = [level1(), level2(), level4()];
