/**
 * The index of the level art: every picture the level art scripts write,
 * with its atlas, the resource names a configuration gives it, the name the
 * level stores its sheet under, its animations (frame prefix, frame count,
 * play time) and single frames, and the terrain tiles with their ids and
 * collision types. The level scene, the level files and the configurations
 * are written against this table; a unit test checks every atlas against it.
 *
 * Paths are relative to the project root. Small iOS screens read the
 * `iphone/` copies, drawn at half size because they are shown at scale 2.
 */
import type { BackgroundKind } from './BackgroundArt';
import { HERO_ANIMATIONS } from './HeroAnimations';
import type { HeroName } from './HeroRig';
import { TERRAIN_TILES, type TerrainTile } from './TerrainTiles';

export interface ArtAnimation {
  /** The animation's name when it is added to a sprite. */
  readonly name: string;
  /** The hero's role for it, where a hero plays it (idle, run, jump_up …). */
  readonly role?: string;
  /** Frame-name prefix; frames are `<prefix>_0001` … in play order. */
  readonly prefix: string;
  readonly count: number;
  readonly durationMs: number;
  readonly loop: boolean;
}

export type ArtVariant = 'desktop' | 'mobile' | 'iphone';

export interface ArtSheet {
  /** A short key of this table. */
  readonly key: string;
  readonly variant: ArtVariant;
  /** The shared-data name the level stores the built sheet under. */
  readonly sharedName: string;
  /** The configuration's resource prefix: `<prefix>image` and `<prefix>json`. */
  readonly resourcePrefix: string;
  readonly image: string;
  readonly json: string;
  readonly animations: readonly ArtAnimation[];
  /** Single frames by their exact names. */
  readonly frames: readonly string[];
  /** The frame every frame of the sheet is laid out in (width × height), where all share one. */
  readonly frameSize?: { readonly w: number; readonly h: number };
  /** Where the body's hit box stands in each frame (heroes). */
  readonly hitBox?: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
}

export interface ArtTerrain {
  /** The level object file's "tilesheets" name. */
  readonly name: 'type1' | 'type2' | 'type3';
  readonly title: string;
  readonly image: string;
  readonly atlas: string;
  readonly tileSet: string;
  /** An editor map that shows every kind of tile in use; the editor opens it as it is. */
  readonly sampleMap: string;
  readonly resources: { readonly image: string; readonly json: string; readonly tileSet: string };
}

const TERRAIN_TITLES = { type1: 'snowy forest ground', type2: 'glacier', type3: 'crystal cave' } as const;

/** Where the terrain sheets lie; small screens have their own copy, drawn at scale 1 like everywhere. */
export const TERRAIN_FOLDERS = {
  desktop: 'media/tiled_assets',
  iphone: 'iphone/media/tiled_assets',
} as const;

function terrain(name: 'type1' | 'type2' | 'type3', folder: string = TERRAIN_FOLDERS.desktop): ArtTerrain {
  const base = `${folder}/${name}`;
  return {
    name,
    title: TERRAIN_TITLES[name],
    image: `${base}_tilesheet.png`,
    atlas: `${base}_tilesheet.json`,
    tileSet: `${base}_tileset.json`,
    sampleMap: `${base}_sample_map.json`,
    resources: {
      image: `${name}_tilesheet_image`,
      json: `${name}_tilesheet_json`,
      tileSet: `${name}_tileset`,
    },
  };
}

const ART = 'media/levels/art';
const IPHONE = 'iphone/';

function heroSheet(hero: HeroName, variant: ArtVariant): ArtSheet {
  const mobile = variant !== 'desktop';
  const file = `${variant === 'iphone' ? IPHONE : ''}${ART}/heroes/${hero.toLowerCase()}_main${mobile ? '_mobile' : ''}`;
  const size = variant === 'iphone' ? 120 : 240;
  return {
    key: hero.toLowerCase(),
    variant,
    sharedName: `${hero}_SpriteSheet`,
    resourcePrefix: `${hero}_main_${mobile ? 'mobile_' : ''}`,
    image: `${file}.png`,
    json: `${file}.json`,
    animations: HERO_ANIMATIONS[hero].map((a) => ({
      name: a.name,
      role: a.role,
      prefix: a.prefix,
      count: mobile ? a.mobile : a.desktop,
      durationMs: a.durationMs,
      loop: a.loop,
    })),
    frames: [],
    frameSize: { w: size, h: size },
    // Desktop frames match the level file's hit box offsets (100, 80); the half-size
    // copies, drawn at scale 2 about their centre, stand on the small-screen offsets (45, 20).
    hitBox: variant === 'iphone' ? { x: 50, y: 40, w: 20, h: 75 } : { x: 100, y: 80, w: 40, h: 150 },
  };
}

export interface ArtBackground {
  readonly key: string;
  readonly kind: BackgroundKind;
  /** The frame the level file's "graphicName" names. */
  readonly frame: string;
  readonly title: string;
}

const BACKGROUNDS: readonly ArtBackground[] = [
  { key: 'type1_background', kind: 'forest', frame: 'Level1BG.jpg', title: 'moonlit pine forest' },
  {
    key: 'type2_background',
    kind: 'aurora',
    frame: 'level2_bg.jpg',
    title: 'valley under the northern lights',
  },
  { key: 'type3_background', kind: 'cave', frame: 'level3_bg.jpg', title: 'crystal cavern' },
  { key: 'type3_background2', kind: 'peaks', frame: 'level3_bg2.jpg', title: 'high peaks at moonrise' },
];

function backgroundSheet(bg: ArtBackground, variant: ArtVariant): ArtSheet {
  const file = `${variant === 'iphone' ? IPHONE : ''}${ART}/backgrounds/${bg.key}`;
  return {
    key: bg.key,
    variant,
    sharedName: `${bg.key}_spritesheet`,
    resourcePrefix: `${bg.key}_`,
    image: `${file}.jpg`,
    json: `${file}.json`,
    animations: [],
    frames: [bg.frame],
    frameSize: variant === 'iphone' ? { w: 512, h: 384 } : { w: 1024, h: 768 },
  };
}

export interface ArtDecoration {
  /** The frame the level file's "graphicName" names. */
  readonly frame: string;
  /** The untrimmed frame's size, which the level places by its top-left corner. */
  readonly w: number;
  readonly h: number;
  /** The y in the frame where the thing stands on the ground (its horizontal centre is w / 2). */
  readonly groundY: number;
  /** The render layer and z index it is drawn for: 1 with z 0 behind the terrain, 3 behind the hero, 7 in front. */
  readonly layer: number;
  readonly z: number;
  readonly use: string;
}

const DECORATION_LIST: readonly ArtDecoration[] = [
  {
    frame: 'bg_tree_1.png',
    w: 200,
    h: 380,
    groundY: 376,
    layer: 1,
    z: 0,
    use: 'a far pine, behind the terrain',
  },
  {
    frame: 'bg_tree_2.png',
    w: 300,
    h: 340,
    groundY: 336,
    layer: 1,
    z: 0,
    use: 'two far pines, behind the terrain',
  },
  { frame: 'boulder1.png', w: 240, h: 170, groundY: 164, layer: 3, z: 2, use: 'a large snowy boulder' },
  { frame: 'boulder2.png', w: 170, h: 120, groundY: 114, layer: 3, z: 2, use: 'a small snowy boulder' },
  {
    frame: 'checkpoint_banner.png',
    w: 200,
    h: 320,
    groundY: 316,
    layer: 3,
    z: 2,
    use: 'marks a check point (whose zone draws nothing)',
  },
  { frame: 'dark_purple.png', w: 160, h: 170, groundY: 158, layer: 3, z: 2, use: 'dark crystal cluster' },
  { frame: 'fence_1.png', w: 280, h: 120, groundY: 112, layer: 3, z: 2, use: 'snowy fence, four posts' },
  {
    frame: 'fence_2.png',
    w: 250,
    h: 120,
    groundY: 112,
    layer: 3,
    z: 2,
    use: 'snowy fence with a broken end',
  },
  {
    frame: 'fg_tree_1.png',
    w: 300,
    h: 540,
    groundY: 536,
    layer: 7,
    z: 3,
    use: 'a big pine in front of the hero',
  },
  {
    frame: 'fg_tree_2.png',
    w: 240,
    h: 380,
    groundY: 376,
    layer: 7,
    z: 3,
    use: 'a small pine in front of the hero',
  },
  {
    frame: 'fg_tree_3.png',
    w: 240,
    h: 600,
    groundY: 596,
    layer: 7,
    z: 3,
    use: 'a tall thin pine in front of the hero',
  },
  { frame: 'green_crystal.png', w: 180, h: 190, groundY: 176, layer: 3, z: 2, use: 'green crystal cluster' },
  {
    frame: 'lantern_hanging.png',
    w: 240,
    h: 200,
    groundY: 196,
    layer: 3,
    z: 2,
    use: 'lantern on a wall bracket (ground y is the bracket foot)',
  },
  { frame: 'lantern_post.png', w: 200, h: 320, groundY: 316, layer: 3, z: 2, use: 'lantern on a post' },
  { frame: 'purple.png', w: 220, h: 220, groundY: 204, layer: 3, z: 2, use: 'purple crystal cluster' },
  { frame: 'rock1.png', w: 200, h: 100, groundY: 96, layer: 3, z: 2, use: 'a low flat stone' },
];

const DECORATIONS = DECORATION_LIST.map((d) => d.frame);

/** Level 6 on small screens: the decorations without the two tallest pines. */
const DECORATIONS_6 = DECORATIONS.filter((name) => name !== 'fg_tree_1.png' && name !== 'fg_tree_3.png');

function sheetOf(
  key: string,
  variant: ArtVariant,
  folder: string,
  file: string,
  sharedName: string,
  content: {
    frames?: readonly string[];
    animations?: readonly ArtAnimation[];
    frameSize?: { w: number; h: number };
  },
): ArtSheet {
  const path = `${variant === 'iphone' ? IPHONE : ''}${ART}/${folder}/${file}`;
  const half = variant === 'iphone' && content.frameSize;
  return {
    key,
    variant,
    sharedName,
    resourcePrefix: `${file}_`,
    image: `${path}.png`,
    json: `${path}.json`,
    animations: content.animations ?? [],
    frames: content.frames ?? [],
    ...(content.frameSize
      ? { frameSize: half ? { w: content.frameSize.w / 2, h: content.frameSize.h / 2 } : content.frameSize }
      : {}),
  };
}

const loop = (name: string, prefix: string, count: number): ArtAnimation => ({
  name,
  prefix,
  count,
  durationMs: 1000,
  loop: true,
});

/** Crocus and rope coil are the countable collectables; torch and carrot the items. */
const COLLECTABLES = {
  animations: [
    loop('Crocus', 'Collectable_crocus', 8),
    loop('Rope', 'Collectable_rope', 8),
    loop('Torch', 'Collectable_torch', 8),
    loop('Carrot', 'Collectable_carrot', 8),
  ],
  frameSize: { w: 180, h: 140 },
};

/** The items a hero carries (torch, carrot), one still frame each. */
const INVENTORY_ITEMS = {
  frames: ['inventory_items_carrot.png', 'inventory_items_torch.png'],
  frameSize: { w: 120, h: 120 },
};

const SIGN_ICONS = [
  'arrow_down',
  'arrow_left',
  'arrow_right',
  'arrow_up',
  'carrot',
  'crocus',
  'ice_wall',
  'ladder',
  'none',
  'rock',
  'rope',
  'snowman',
  'space',
  'torch',
  'tree',
  'wolf',
];

/** The board sorts first, so a sign that shows the sheet's first frame shows the board. */
const TUTORIAL_SIGNS = {
  frames: ['tutorialsign_board.png', ...SIGN_ICONS.map((n) => `tutorialsign_graphic_${n}.png`)],
  frameSize: { w: 384, h: 320 },
};

/** The exit sign's glow, and the final exit's snowy sign that the boss leaves behind. */
const EXIT_SIGN = {
  animations: [loop('ExitSign', 'ExitSign_glow', 8), loop('SnowSign', 'SnowSign', 6)],
  frameSize: { w: 320, h: 380 },
};

/** The holds of a chain: at rest, breaking (played once), broken and falling. */
const FRACTURE_POINT = {
  animations: [
    loop('Idle', 'Fracturepoint_overstate', 6),
    { name: 'Breaking', prefix: 'Fracturepoint_activated', count: 6, durationMs: 1000, loop: false },
    loop('Broken', 'Fracturepoint_broken', 4),
  ],
  frameSize: { w: 128, h: 160 },
};

const BRUMO_SIGN = { animations: [loop('Idle', 'DeerSign_overstate', 8)], frameSize: { w: 192, h: 256 } };

/** The reindeer: phones take fewer trot frames. */
function brumoSheet(variant: ArtVariant): ArtSheet {
  const mobile = variant !== 'desktop';
  return sheetOf('brumo', variant, 'actions', `brumo${mobile ? '_mobile' : ''}`, 'Brumo_SpriteSheet', {
    animations: [
      { name: 'Run', prefix: 'Brumo_trot', count: mobile ? 6 : 8, durationMs: 500, loop: true },
      { name: 'JumpStart', prefix: 'Brumo_jumpStart', count: 3, durationMs: 200, loop: false },
      { name: 'JumpMiddle', prefix: 'Brumo_jumpMiddle', count: 4, durationMs: 600, loop: true },
      { name: 'JumpEnd', prefix: 'Brumo_jumpEnd', count: 3, durationMs: 200, loop: false },
    ],
    frameSize: { w: 460, h: 360 },
  });
}

/**
 * The hiding spots and the troll, each in a desktop, a "_mobile_" (fewer
 * frames) and a small-screen copy. Every frame of a sheet shares one size;
 * where the picture stands in it is `HidingArt`'s business.
 */
const once = (name: string, prefix: string, count: number, durationMs: number): ArtAnimation => ({
  name,
  prefix,
  count,
  durationMs,
  loop: false,
});

function actionSheets(
  key: string,
  file: string,
  sharedName: string,
  animations: (mobile: boolean) => ArtAnimation[],
  frameSize?: { w: number; h: number },
): ArtSheet[] {
  return (['desktop', 'mobile', 'iphone'] as const).map((v) =>
    sheetOf(key, v, 'actions', v === 'desktop' ? file : `${file}_mobile`, sharedName, {
      animations: animations(v !== 'desktop'),
      ...(frameSize ? { frameSize } : {}),
    }),
  );
}

const TUCKLE_SHEETS = actionSheets(
  'tuckle',
  'tuckle',
  'Tuckle_SpriteSheet',
  (m) => [
    loop('idle', 'Tuckle_idle', m ? 3 : 6),
    once('pre_action', 'Tuckle_wake', m ? 2 : 4, 400),
    loop('action', 'Tuckle_hiding', m ? 3 : 6),
  ],
  { w: 260, h: 280 },
);

const HIDING_ROCK_SHEETS = actionSheets(
  'hidingRock',
  'hiding_rock',
  'HidingRock_SpriteSheet',
  (m) => [loop('idle', 'hidingRock_overstate', m ? 3 : 6), loop('action', 'hidingRock_static', m ? 2 : 3)],
  { w: 260, h: 280 },
);

/** The troll, its magic cloud and the HUD's glow over the timer share one sheet, each in its own frame size. */
const TROLL_SHEETS = actionSheets('troll', 'troll', 'Troll_SpriteSheet', (m) => [
  loop('idle', 'Troll_idle', m ? 4 : 6),
  once('activated', 'Troll_activated', m ? 6 : 10, 2000),
  once('magic', 'Troll_magicCloud', m ? 5 : 8, 1000),
  once('glow', 'Troll_magicActivated', m ? 5 : 8, 2000),
]);

/** A grapple rope of four or five sections: idle sway, wiggle under a climber, the throw (once). */
function ropeSheet(sections: 4 | 5, variant: ArtVariant): ArtSheet {
  const mobile = variant !== 'desktop';
  const file = `grapple_rope_${sections}${mobile ? '_mobile' : ''}`;
  // Small screens draw the rope at scale 1: their copy is full size. There the
  // four-section rope's picture is placed 44 px higher, so its frame starts
  // with 44 px of nothing and the rope still hangs from under its rock.
  const lift = variant === 'iphone' && sections === 4 ? 44 : 0;
  const frameSize = { w: 256, h: sections * 128 - 64 + lift };
  const sheet = sheetOf(
    `grappleRope${sections}`,
    variant,
    'actions',
    file,
    `GrappleRope_SpriteSheet_${sections}`,
    {
      animations: [
        { name: 'idle', prefix: 'Rope_idle', count: mobile ? 3 : 4, durationMs: 1000, loop: true },
        { name: 'wiggle', prefix: 'Rope_wiggle', count: mobile ? 3 : 4, durationMs: 200, loop: true },
        { name: 'throw', prefix: 'Rope_throw', count: mobile ? 4 : 5, durationMs: 300, loop: false },
      ],
    },
  );
  return { ...sheet, frameSize };
}

/** A grapple rock of one look: glowing while it invites a throw (idle), plain while the rope is out (hero_near). */
function rockSheet(look: 1 | 2 | 3, variant: 'desktop' | 'iphone'): ArtSheet {
  return sheetOf(
    `grappleRock${look}`,
    variant,
    'actions',
    `grapple_rock_type${look}`,
    `GrappleRock_SpriteSheet_Type${look}`,
    {
      animations: [loop('idle', 'GrappleRock_glow', 8), loop('hero_near', 'GrappleRock_plain', 2)],
      frameSize: { w: 384, h: 160 },
    },
  );
}

function cloudSheet(variant: ArtVariant): ArtSheet {
  const mobile = variant !== 'desktop';
  const file = `effects_cloud${mobile ? '_mobile' : ''}`;
  return sheetOf('cloud', variant, 'effects', file, 'Cloud_SpriteSheet', {
    animations: [
      { name: 'Fight', prefix: 'Cloud_fight', count: mobile ? 10 : 16, durationMs: 2000, loop: false },
    ],
    frameSize: { w: 320, h: 280 },
  });
}

/** The objects Mirel acts on: trees with the snow lump they throw, and ice walls; fewer frames on phones. */
function actionSheet(key: 'tree' | 'iceWall', variant: ArtVariant): ArtSheet {
  const mobile = variant !== 'desktop';
  const n = (desktop: number, phone: number): number => (mobile ? phone : desktop);
  const once = (name: string, prefix: string, count: number): ArtAnimation => ({
    name,
    prefix,
    count,
    durationMs: 1000,
    loop: false,
  });
  if (key === 'tree') {
    return sheetOf(key, variant, 'objects', `tree${mobile ? '_mobile' : ''}`, 'Tree_SpriteSheet', {
      animations: [
        loop('Idle', 'Tree_overstate', n(8, 6)),
        once('Shake', 'Tree_shake', n(12, 8)),
        { name: 'Fall', prefix: 'TreeSnow_lump', count: 4, durationMs: 200, loop: true },
      ],
    });
  }
  return sheetOf(key, variant, 'objects', `ice_wall${mobile ? '_mobile' : ''}`, 'IceWall_SpriteSheet', {
    animations: [
      loop('Idle', 'Icewall_overstate', n(8, 6)),
      once('Melt', 'Icewall_melt_', n(12, 8)),
      loop('Melted', 'Icewall_melted', n(4, 4)),
    ],
  });
}

/** Hazards: the falling icicle and its warning mark, and the ice platforms in three widths. */
const anim = (name: string, prefix: string, count: number, durationMs = 1000): ArtAnimation => ({
  name,
  prefix,
  count,
  durationMs,
  loop: true,
});

function icicleSheet(variant: ArtVariant): ArtSheet {
  const mobile = variant !== 'desktop';
  return sheetOf('icicle', variant, 'hazards', `icicle${mobile ? '_mobile' : ''}`, 'Icicle_SpriteSheet', {
    animations: [
      anim('fall', 'Icicle_fall', mobile ? 4 : 8),
      anim('break', 'Icicle_break', mobile ? 4 : 6, 200),
    ],
    frameSize: { w: 130, h: 150 },
  });
}

const WARNING = { animations: [anim('warn', 'Warning_indicator', 8)], frameSize: { w: 96, h: 96 } };

const PLATFORM_SHARED_NAMES = {
  small: 'IcePlatform_SpriteSheet_Small',
  medium: 'IcePlatform_SpriteSheet_Medium',
  large: 'IcePlatform_SpriteSheet_Large',
} as const;

function icePlatformSheet(size: keyof typeof PLATFORM_SHARED_NAMES, variant: ArtVariant): ArtSheet {
  const mobile = variant !== 'desktop';
  const blocks = { small: 1, medium: 2, large: 3 }[size];
  const file = `ice_platform_${size}${mobile ? '_mobile' : ''}`;
  return sheetOf(`ice_platform_${size}`, variant, 'hazards', file, PLATFORM_SHARED_NAMES[size], {
    animations: [
      anim('Idle', 'IcePlatform_idle', mobile ? 5 : 10),
      anim('Break', 'IcePlatform_break', mobile ? 6 : 10),
    ],
    frameSize: { w: 128 * blocks, h: 96 },
  });
}

const HAZARD_SHEETS: readonly ArtSheet[] = [
  ...(['desktop', 'mobile', 'iphone'] as const).map(icicleSheet),
  ...(['desktop', 'iphone'] as const).map((v) =>
    sheetOf('warning', v, 'hazards', 'warning_indicator', 'Warning_SpriteSheet', WARNING),
  ),
  ...(['small', 'medium', 'large'] as const).flatMap((size) =>
    (['desktop', 'mobile', 'iphone'] as const).map((v) => icePlatformSheet(size, v)),
  ),
];

/** Frame counts of an enemy's roles on desktops and, fewer, on phones and tablets. */
const ENEMY_ROLES: readonly { role: string; desktop: number; mobile: number; durationMs: number }[] = [
  { role: 'idle', desktop: 8, mobile: 4, durationMs: 1000 },
  { role: 'walk', desktop: 10, mobile: 6, durationMs: 1000 },
  { role: 'notice', desktop: 4, mobile: 3, durationMs: 500 },
  { role: 'alert', desktop: 6, mobile: 4, durationMs: 1000 },
  { role: 'turn', desktop: 4, mobile: 3, durationMs: 300 },
  { role: 'hit', desktop: 3, mobile: 2, durationMs: 300 },
  { role: 'stun', desktop: 8, mobile: 4, durationMs: 1000 },
];

/**
 * A wolf's or the guard's sheet. The frame prefixes are `<who>_<role>`; the
 * guard has no notice frames of its own (its first alert frame serves).
 */
function enemySheet(key: string, who: 'Wolf' | 'Guard', file: string, variant: ArtVariant): ArtSheet {
  const mobile = variant !== 'desktop';
  const roles = who === 'Guard' ? ENEMY_ROLES.filter((r) => r.role !== 'notice') : ENEMY_ROLES;
  return sheetOf(key, variant, 'enemies', `${file}${mobile ? '_mobile' : ''}`, `${who}_SpriteSheet`, {
    animations: roles.map((r) => ({
      name: r.role,
      role: r.role,
      prefix: `${who}_${r.role}`,
      count: mobile ? r.mobile : r.desktop,
      durationMs: r.durationMs,
      loop: true,
    })),
    frameSize: who === 'Wolf' ? { w: 340, h: 180 } : { w: 230, h: 240 },
  });
}

const ENEMY_SHEETS: readonly [string, 'Wolf' | 'Guard', string][] = [
  ['wolf', 'Wolf', 'wolf'],
  ['wolfPale', 'Wolf', 'wolf_pale'],
  ['guard', 'Guard', 'level2_guard'],
];

/** A single picture a level loads by resource name, with its small-screen copy. */
export interface ArtImage {
  readonly key: string;
  readonly name: string;
  readonly path: string;
  readonly iphonePath: string;
  /** True for a picture only small screens use: other families list no resource for it. */
  readonly smallScreenOnly?: boolean;
}

/**
 * The boss fight's weapons: the catapult tree with its snowball's flight in
 * one sheet (small screens draw it doubled from a half-size copy), and the
 * boss's boulder, drawn doubled on every screen, so its small-screen copy
 * keeps the phone frames' size.
 */
function catapultSheet(variant: ArtVariant): ArtSheet {
  const m = variant !== 'desktop';
  return sheetOf(
    'treeCatapult',
    variant,
    'objects',
    `tree_catapult${m ? '_mobile' : ''}`,
    'Tree_Catapult_SpriteSheet',
    {
      animations: [
        anim('Idle', 'TreeCatapult_idle', m ? 6 : 8),
        { ...anim('Shoot', 'TreeCatapult_shoot', m ? 8 : 12), loop: false },
        anim('Animate', 'CatapultSnowBall_fly', m ? 4 : 6),
      ],
    },
  );
}

function boulderSheet(variant: ArtVariant): ArtSheet {
  const m = variant !== 'desktop';
  return sheetOf(
    'snowBoulder',
    variant,
    'hazards',
    `snow_boulder${m ? '_mobile' : ''}`,
    'SnowBoulder_SpriteSheet',
    {
      animations: [
        anim('Animate', 'SnowBoulder_fall', m ? 4 : 8),
        { ...anim('Break', 'SnowBoulder_break', m ? 5 : 8), loop: false },
      ],
    },
  );
}

const CATAPULT_SHEETS: readonly ArtSheet[] = (['desktop', 'mobile', 'iphone'] as const).flatMap((v) => [
  catapultSheet(v),
  boulderSheet(v),
]);

/**
 * The snow monster: one sheet per animation, each frame the size of its box
 * (340 × 300, drawn at scale 1.45). Phones and small screens walk and fall
 * with fewer frames and play no other animation.
 */
const BOSS_FRAME = { w: 340, h: 300 };
const BOSS_DESKTOP: readonly [
  key: string,
  file: string,
  shared: string,
  prefix: string,
  count: number,
  ms: number,
][] = [
  ['walk', 'grumbold_walk', 'GrumboldWalk_SpriteSheet', 'Grumbold_walk', 8, 1000],
  ['roar', 'grumbold_roar', 'GrumboldRoar_SpriteSheet', 'Grumbold_roar', 8, 1500],
  ['throw', 'grumbold_pack_throw', 'GrumboldThrow_SpriteSheet', 'Grumbold_throw', 8, 1300],
  ['stun', 'grumbold_stun', 'GrumboldStun_SpriteSheet', 'Grumbold_stun', 4, 500],
  ['recover', 'grumbold_recover', 'GrumboldRecover_SpriteSheet', 'Grumbold_recover', 5, 700],
  ['defeat', 'grumbold_defeat', 'GrumboldDefeat_SpriteSheet', 'Grumbold_defeat', 6, 1000],
];
const BOSS_SHEETS: readonly ArtSheet[] = [
  ...BOSS_DESKTOP.map(([key, file, shared, prefix, count, ms]) =>
    sheetOf(`boss_${key}`, 'desktop', 'boss', file, shared, {
      animations: [{ name: key, prefix, count, durationMs: ms, loop: true }],
      frameSize: BOSS_FRAME,
    }),
  ),
  // The small-screen copy is full size: the boss keeps its own scale on every screen.
  ...(['mobile', 'iphone'] as const).flatMap((variant) =>
    BOSS_DESKTOP.filter(([key]) => key === 'walk' || key === 'defeat').map(
      ([key, file, shared, prefix, count, ms]) => ({
        ...sheetOf(`boss_${key}`, variant, 'boss', `${file}_mobile`, shared, {
          animations: [
            {
              name: key,
              prefix,
              count: Math.ceil(count / 2),
              durationMs: key === 'defeat' ? 1200 : ms,
              loop: true,
            },
          ],
        }),
        frameSize: BOSS_FRAME,
      }),
    ),
  ),
];

export class LevelArtList {
  /** Where the desktop level art lies (the terrain lies in `media/tiled_assets/`). */
  static readonly ART_FOLDER = 'media/levels/art';
  /** The small-screen copies' root; below it the same paths as on desktops. */
  static readonly IPHONE_ROOT = 'iphone';

  static readonly TERRAINS: readonly ArtTerrain[] = [terrain('type1'), terrain('type2'), terrain('type3')];
  /** The small-screen copies of the terrain, the same tiles at the same size. */
  static readonly IPHONE_TERRAINS: readonly ArtTerrain[] = LevelArtList.TERRAINS.map((t) =>
    terrain(t.name, TERRAIN_FOLDERS.iphone),
  );

  /** Tile ids (from 1) with names, collision types and uses; the same in every terrain. */
  static readonly TILES: readonly TerrainTile[] = TERRAIN_TILES;

  static readonly SHEETS: readonly ArtSheet[] = [
    heroSheet('Dorvan', 'desktop'),
    heroSheet('Dorvan', 'mobile'),
    heroSheet('Dorvan', 'iphone'),
    heroSheet('Mirel', 'desktop'),
    heroSheet('Mirel', 'mobile'),
    heroSheet('Mirel', 'iphone'),
    ...BACKGROUNDS.flatMap((bg) => [backgroundSheet(bg, 'desktop'), backgroundSheet(bg, 'iphone')]),
    sheetOf('decorations', 'desktop', 'decorations', 'type1_background_decorations', 'Type1_BG_Decors', {
      frames: DECORATIONS,
    }),
    // Decorations are drawn at scale 1 on every screen: the small-screen copy is full size.
    sheetOf('decorations', 'iphone', 'decorations', 'type1_background_decorations', 'Type1_BG_Decors', {
      frames: DECORATIONS,
    }),
    sheetOf('decorations6', 'iphone', 'decorations', 'type1_background_decorations_6', 'Type1_BG_Decors_6', {
      frames: DECORATIONS_6,
    }),
    ...(['desktop', 'iphone'] as const).flatMap((v) => [
      sheetOf('collectables', v, 'items', 'collectables', 'Collectables_Spritesheet', COLLECTABLES),
      sheetOf('tutorialSigns', v, 'signs', 'tutorial_signs', 'Signs_SpriteSheet', TUTORIAL_SIGNS),
      sheetOf('exitSign', v, 'signs', 'exit_sign', 'ExitSign_SpriteSheet', EXIT_SIGN),
      sheetOf('inventory', v, 'items', 'inventory_items', 'Inventory_SpriteSheet', INVENTORY_ITEMS),
    ]),
    // Small screens draw every background at scale 2: their depth layers are half size.
    ...(['desktop', 'iphone'] as const).map((v) =>
      sheetOf('parallax_layers', v, 'backgrounds', 'parallax_layers', 'Parallax_SpriteSheet', {
        frames: ['far_mountains.png', 'near_pines.png'],
      }),
    ),
    {
      ...sheetOf('parallax_sky', 'desktop', 'backgrounds', 'parallax_sky', 'ParallaxSky_SpriteSheet', {
        frames: ['night_sky.jpg'],
        frameSize: { w: 1024, h: 768 },
      }),
      image: `${ART}/backgrounds/parallax_sky.jpg`,
    },
    ...(['desktop', 'mobile', 'iphone'] as const).flatMap((v) => [
      actionSheet('tree', v),
      actionSheet('iceWall', v),
    ]),
    ropeSheet(4, 'desktop'),
    ropeSheet(4, 'mobile'),
    ropeSheet(4, 'iphone'),
    ropeSheet(5, 'desktop'),
    ropeSheet(5, 'mobile'),
    ropeSheet(5, 'iphone'),
    ...([1, 2, 3] as const).flatMap((look) => [rockSheet(look, 'desktop'), rockSheet(look, 'iphone')]),
    // The arrow keeps scale 1 on every screen: the small-screen copy is full size.
    ...(['desktop', 'iphone'] as const).map((v) => ({
      ...sheetOf('arrowIndicator', v, 'actions', 'arrow_indicator', 'ArrowIndicator_SpriteSheet', {
        animations: [loop('ArrowIndicator', 'ArrowIndicator_bounce', 8)],
      }),
      frameSize: { w: 128, h: 128 },
    })),
    cloudSheet('desktop'),
    cloudSheet('mobile'),
    cloudSheet('iphone'),
    ...(['desktop', 'iphone'] as const).flatMap((v) => [
      ...[1, 2, 3].map((t) =>
        sheetOf(
          `fracturePoint${t}`,
          v,
          'actions',
          `fracture_point_type${t}`,
          `FracturePoint_SpriteSheet_Type${t}`,
          FRACTURE_POINT,
        ),
      ),
      sheetOf('brumoSign', v, 'actions', 'brumo_sign', 'BrumoSign_SpriteSheet', BRUMO_SIGN),
    ]),
    brumoSheet('desktop'),
    brumoSheet('mobile'),
    brumoSheet('iphone'),
    ...TUCKLE_SHEETS,
    ...HIDING_ROCK_SHEETS,
    ...TROLL_SHEETS,
    ...HAZARD_SHEETS,
    ...ENEMY_SHEETS.flatMap(([key, who, file]) =>
      (['desktop', 'mobile', 'iphone'] as const).map((v) => enemySheet(key, who, file, v)),
    ),
    ...CATAPULT_SHEETS,
    ...BOSS_SHEETS,
  ];

  /**
   * Single pictures: the alert mark, drawn at scale 1 on every screen, so its
   * small-screen copy is full size; and the castle behind the boss arena,
   * which only the small-screen level 6 places, drawn at a quarter of its
   * shown size.
   */
  static readonly IMAGES: readonly ArtImage[] = [
    {
      key: 'alertSignal',
      name: 'AlertSignalImage',
      path: `${ART}/effects/alert_signal.png`,
      iphonePath: `${IPHONE}${ART}/effects/alert_signal.png`,
    },
    {
      key: 'castle',
      name: 'castle_image',
      path: `${IPHONE}${ART}/boss/castle.png`,
      iphonePath: `${IPHONE}${ART}/boss/castle.png`,
      smallScreenOnly: true,
    },
  ];

  /** The castle picture's size in its own pixels (it is shown at four times that). */
  static readonly CASTLE_SIZE = { w: 256, h: 224 } as const;

  /**
   * How far the enemies' half-size frames are moved (in their own pixels) so
   * that, drawn at scale 2 about their centre with the small-screen picture
   * offsets, the body stands where the picture's feet are.
   */
  static readonly ENEMY_SMALL_SHIFT = {
    wolf: { x: -2.5, y: -2.5 },
    guard: { x: -7.5, y: 5 },
  } as const;

  /**
   * The night scene in depths, for a level that scrolls its background: each
   * layer with the pan factors it is drawn for and the screen y of its top.
   * The shipped level draws its one background fixed and reads no pan
   * factors; these are for a level file whose "backgrounds" entries name them.
   */
  static readonly PARALLAX: readonly {
    readonly sheet: string;
    readonly frame: string;
    readonly panFactorX: number;
    readonly panFactorY: number;
    readonly y: number;
    readonly repeatsEvery?: number;
  }[] = [
    { sheet: 'parallax_sky', frame: 'night_sky.jpg', panFactorX: 0, panFactorY: 0, y: 0 },
    {
      sheet: 'parallax_layers',
      frame: 'far_mountains.png',
      panFactorX: 0.15,
      panFactorY: 0.05,
      y: 250,
      repeatsEvery: 1024,
    },
    {
      sheet: 'parallax_layers',
      frame: 'near_pines.png',
      panFactorX: 0.4,
      panFactorY: 0.1,
      y: 408,
      repeatsEvery: 1024,
    },
  ];

  /** The decorations of "Type1_BG_Decors" with their sizes, ground lines and layers. */
  static readonly DECORATIONS: readonly ArtDecoration[] = DECORATION_LIST;

  /**
   * The "offsetX" and "offsetY" that stand a decoration on the ground tile
   * of its "tilePosition", centred on the tile and sunk a little into the snow.
   */
  static standingOffset(frame: string): { offsetX: number; offsetY: number } {
    const d = DECORATION_LIST.find((e) => e.frame === frame);
    if (!d) throw new Error(`LevelArtList: no decoration "${frame}"`);
    return { offsetX: Math.round(64 - d.w / 2), offsetY: 14 - d.groundY };
  }

  /** The level-load backgrounds, one per level (also the mobile loading overlay's picture). */

  /** The tutorial sign frame that means "no icon". */
  static readonly NO_ICON = 'tutorialsign_graphic_none.png';

  /** Where a sign's text centre goes from the board's centre: below the icon, or centred when there is none. */
  static readonly SIGN_TEXT_OFFSET = { withIcon: { x: 0, y: 18 }, withoutIcon: { x: 0, y: -32 } };

  /** The background pictures: one screen-sized frame each, drawn fixed behind the level. */
  static readonly BACKGROUNDS: readonly ArtBackground[] = BACKGROUNDS;

  /** The tile id of a tile name; throws on a name that no tile has. */
  static tileId(name: string): number {
    const tile = TERRAIN_TILES.find((t) => t.name === name);
    if (!tile) throw new Error(`LevelArtList: no tile is named "${name}"`);
    return tile.id;
  }

  /** The sheet of a key and variant; throws when there is none. */
  static sheet(key: string, variant: ArtVariant = 'desktop'): ArtSheet {
    const found = LevelArtList.SHEETS.find((s) => s.key === key && s.variant === variant);
    if (!found) throw new Error(`LevelArtList: no ${variant} sheet "${key}"`);
    return found;
  }

  /**
   * The configuration resources of the level art for a device family, as
   * resource name and file path: desktops take the desktop sheets; phones
   * take the mobile sheets where a sheet has one and the desktop sheet
   * otherwise; small iOS screens take the small-screen copy where there is
   * one, and otherwise what phones take.
   */
  static resources(family: ArtVariant): { name: string; path: string }[] {
    const out: { name: string; path: string }[] = [];
    for (const t of family === 'iphone' ? LevelArtList.IPHONE_TERRAINS : LevelArtList.TERRAINS) {
      out.push(
        { name: t.resources.image, path: t.image },
        { name: t.resources.json, path: t.atlas },
        { name: t.resources.tileSet, path: t.tileSet },
      );
    }
    const order: ArtVariant[] =
      family === 'desktop'
        ? ['desktop']
        : family === 'mobile'
          ? ['mobile', 'desktop']
          : ['iphone', 'mobile', 'desktop'];
    const keys = [...new Set(LevelArtList.SHEETS.map((s) => s.key))];
    for (const key of keys) {
      const chosen = order
        .map((v) => LevelArtList.SHEETS.find((s) => s.key === key && s.variant === v))
        .find((s) => s !== undefined);
      if (!chosen) continue;
      // A sheet that only small screens have (level 6's decorations) is theirs alone.
      if (chosen.variant === 'iphone' && family !== 'iphone') continue;
      out.push(
        { name: `${chosen.resourcePrefix}image`, path: chosen.image },
        { name: `${chosen.resourcePrefix}json`, path: chosen.json },
      );
    }
    for (const image of LevelArtList.IMAGES) {
      if (image.smallScreenOnly && family !== 'iphone') continue;
      out.push({ name: image.name, path: family === 'iphone' ? image.iphonePath : image.path });
    }
    return out;
  }

  /** Every frame name an atlas of the sheet must hold. */
  static frameNames(sheet: ArtSheet): string[] {
    const names = [...sheet.frames];
    for (const a of sheet.animations) {
      for (let i = 1; i <= a.count; i++) names.push(`${a.prefix}_${String(i).padStart(4, '0')}`);
    }
    return names;
  }
}
