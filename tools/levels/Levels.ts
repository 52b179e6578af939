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
 * Level 2, the first hero's first: snow blocks to jump, a ladder over a wall
 * onto a cloud that ends in a drop, a cloud bridge to drop through into a
 * valley that passes under the next wall, a ladder up through a cloud, and a
 * last shelf of crocuses by ladder. Wolves (five), snowmen and rocks to hide
 * in (two each) and trees to shake (two) come later, on the open ground.
 */
function level2(): LevelDesign {
  const p = new LevelPlan('level2', 48, 32);
  p.solid(0, 24, 47, 31);
  // Snow blocks to jump onto.
  p.solid(6, 23, 7, 23).solid(10, 23, 10, 23);
  // A wall too high to jump, crossed by the ladder and the cloud over it.
  p.solid(20, 19, 21, 23).cloud(12, 18, 23).ladder(19, 18, 23);
  // The valley: a cloud bridge over it, the next wall standing on its roof.
  p.clear(25, 24, 33, 27).cloud(25, 24, 29).solid(30, 19, 32, 24).cloud(33, 24, 33).ladder(33, 24, 27);
  // The last shelf.
  p.cloud(38, 18, 44).ladder(40, 18, 23);
  // Icicles hang from the wall's roof over the valley, not from the cloud bridge.
  p.decorate('snow-drift', 3, 23).decorate('snow-drift', 36, 23).decorate('icicles', 31, 25);
  // The valley's back wall where it passes under the ground, behind the clouds at its mouth too.
  p.rockBehind(25, 24, 33, 27);

  // Crocuses lie clear of the tutorial signs' boards, some a little to the right of their tile.
  for (const [c, r, shift = 0] of [
    [7, 22],
    [8, 22],
    [9, 23],
    [10, 22],
    [12, 17],
    [13, 17],
    [17, 17, 20],
    [18, 17],
    [23, 17, 20],
    [28, 23, 20],
    [28, 27, 20],
    [29, 27],
    [30, 27],
    [31, 27],
    [32, 27],
    [36, 23],
    [38, 17],
    [39, 17],
    [42, 17],
    [43, 17],
  ]) {
    pickUp(p, 'Crocus', c, r, shift);
  }
  p.place('CheckPoint', 12, 22, { subType: 1 });
  p.place('CheckPoint', 24, 22, { subType: 1, faceLeft: false });
  p.place('CheckPoint', 35, 22, { subType: 1 });
  p.place('CheckPoint', 41, 22, { subType: 1 });
  sign(p, 'tutorial1', 0, 22, 'arrow_right');
  sign(p, 'tutorial2', 3, 22, 'arrow_up');
  sign(p, 'tutorial3', 16, 22, 'arrow_up');
  sign(p, 'tutorial5', 20, 16, 'crocus');
  // On the cloud over the first wall, beside the crocuses there.
  sign(p, 'tutorial8', 14, 16, 'wolf');
  sign(p, 'tutorial4', 25, 22, 'arrow_down');
  // In the valley under the cloud bridge, and on top of the wall beside its ladder.
  sign(p, 'tutorial20', 25, 26, 'rock');
  sign(p, 'tutorial7', 37, 22, 'tree');
  sign(p, 'tutorial9', 30, 17, 'tuckle');
  sign(p, 'tutorial21', 42, 22);
  p.place('ExitSign', 45, 21, { subType: 1, graphicName: 'game_graphic_tutorial9.png' });
  p.place('Exit', 46, 22);
  return {
    plan: p,
    setting: {
      hero: 'Mirel',
      start: { x: 1, y: 21 },
      tileSheet: 'type1',
      backgrounds: [
        { assetPrefix: 'type2_background_', graphicName: 'level2_bg.jpg', layerIndex: -3 },
        ...PARALLAX,
      ],
      decorations: [
        stand('fence_2.png', 0, 24, 2),
        stand('bg_tree_2.png', 8, 24, 2),
        stand('checkpoint_banner.png', 12, 24, 3),
        // Banners moved left of their check points, clear of the signs beside them.
        stand('checkpoint_banner.png', 24, 24, 3, -50),
        stand('purple.png', 29, 28, 3),
        stand('boulder2.png', 34, 24, 3),
        stand('checkpoint_banner.png', 35, 24, 3),
        stand('checkpoint_banner.png', 41, 24, 3, -50),
        stand('lantern_post.png', 22, 24, 3, 20),
        stand('fg_tree_3.png', 47, 24, 7, 40),
      ],
    },
  };
}

export const LEVELS: readonly LevelDesign[] = [level1(), level2()];
