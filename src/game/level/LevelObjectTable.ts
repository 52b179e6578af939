import type { Element, ElementClass, SharedData } from '../../engine';
import { DorvanHero } from '../heroes/DorvanHero';
import { Ladder } from '../heroes/Ladder';
import { MirelHero } from '../heroes/MirelHero';
import { StaticFloor } from '../heroes/StaticFloor';
import { BrumoActivator } from '../objects/actions/BrumoActivator';
import { FracturePoint } from '../objects/actions/FracturePoint';
import { FracturePointActivator } from '../objects/actions/FracturePointActivator';
import { Rock } from '../objects/actions/Rock';
import { Troll } from '../objects/actions/Troll';
import { TuckleHideSpot } from '../objects/actions/TuckleHideSpot';
import { IceWall } from '../objects/actions/IceWall';
import { Tree } from '../objects/actions/Tree';
import { TreeCatapult } from '../objects/actions/TreeCatapult';
import { IcePlatform } from '../objects/hazards/IcePlatform';
import { Icicle } from '../objects/hazards/Icicle';
import { ArrowIndicator } from '../objects/actions/ArrowIndicator';
import { GrappleRope } from '../objects/actions/GrappleRope';
import { CheckPoint } from '../objects/pickups/CheckPoint';
import { Collectable } from '../objects/pickups/Collectable';
import { Guard } from '../objects/enemies/Guard';
import { Wolf } from '../objects/enemies/Wolf';
import { ExitSign } from '../objects/signs/ExitSign';
import { GrumboldActivator } from '../objects/boss/GrumboldActivator';
import { Castle } from '../objects/boss/Castle';
import type { FinalExitOptions } from '../objects/boss/BossLinks';
import { TutorialSign, type SignTextOptions } from '../objects/signs/TutorialSign';
import { GameConstants } from '../common/GameConstants';
import type { LevelHeroClass } from './LevelHero';
import type { LevelObjectEntry } from './LevelObjectEntry';

/** A level object as the level keeps it: reset after every loss of the hero. */
export interface LevelObject extends Element {
  onReset?(): void;
}

/** What a row may ask of the level while it makes its object. */
export interface LevelObjectBuilder {
  readonly sharedData: SharedData;
  /** Makes an element in the level's group (so it ends with the level). */
  create<T extends Element, A extends unknown[]>(type: ElementClass<T, A>, ...args: A): T;
  /** Runs the object's `initialize()` once every entry of the file exists. */
  deferInitialize(object: { initialize(): void }): void;
}

/** How one "type" of the level object file becomes an object. */
export interface LevelObjectRow {
  create(level: LevelObjectBuilder, entry: LevelObjectEntry): LevelObject;
  /** False: the object is made but not entered in the level's object list, so never reset. */
  listed?: boolean;
}

/**
 * The one table from a level object file's "type" text to the object it
 * makes, with the arguments taken from the entry. An entry whose type has no
 * row makes nothing. A new object kind is one new row here; the heroes are
 * made from the player entry's "type" by the hero table.
 */
export class LevelObjectTable {
  static readonly NAME: string = 'LevelObjectTable';
  /** The exit's hit box when its entry gives none. */
  static readonly EXIT_WIDTH = 300;
  static readonly EXIT_HEIGHT = 200;
  static readonly LADDER_OFFSET_X = 30;

  static readonly ROWS: Record<string, LevelObjectRow> = {
    // Fracture-point chains and the reindeer ride.
    FracturePoint: {
      create: (level, e) => {
        const hold = level.create(FracturePoint, e.x, e.y, e.number('rockType'));
        hold.name = e.requireString('name');
        const holds = level.sharedData.read<FracturePoint[]>(GameConstants.KEY_FRACTURE_POINT_LIST);
        if (!holds)
          throw new Error(`${e.where}: the level has no "${GameConstants.KEY_FRACTURE_POINT_LIST}"`);
        holds.push(hold);
        return hold;
      },
    },
    FractureActivator: {
      create: (level, e) => {
        const names = e.stringList('fracturePointList');
        if (!names || names.length === 0)
          throw new Error(`${e.where}: "fracturePointList" must name its holds`);
        const chain = level.create(FracturePointActivator, e.x, e.y, names, e.boolean('leftToRight'));
        level.deferInitialize(chain);
        return chain;
      },
    },
    BrumoActivator: {
      create: (level, e) => {
        const sign = level.create(BrumoActivator, e.x, e.y, e.boolean('flipped'));
        const landing = e.point('landingPoint');
        if (!landing) throw new Error(`${e.where}: needs its "landingPoint" {x, y} in tiles`);
        sign.setLandingPosition(landing.x * e.tileSizeX, landing.y * e.tileSizeY);
        return sign;
      },
    },
    CheckPoint: {
      create: (level, e) => level.create(CheckPoint, e.x, e.y, e.boolean('faceLeft')),
    },
    Collectable: {
      create: (level, e) =>
        level.create(
          Collectable,
          e.x,
          e.y,
          e.string('graphicName'),
          e.number('offsetX'),
          e.number('offsetY'),
        ),
    },
    Exit: {
      create: (level, e) => {
        const exit = level.create(StaticFloor, e.x, e.y);
        exit.setHitBox(e.width ?? LevelObjectTable.EXIT_WIDTH, e.height ?? LevelObjectTable.EXIT_HEIGHT);
        exit.giveType(GameConstants.TYPE_EXIT);
        return exit;
      },
    },
    ExitSign: {
      create: (level, e) => level.create(ExitSign, e.x, e.y, e.boolean('faceLeft')),
    },
    IcePlatform: {
      create: (level, e) =>
        level.create(IcePlatform, e.x, e.y, e.number('subType') ?? IcePlatform.PLATFORM_TYPE_MEDIUM),
    },
    Icicle: {
      create: (level, e) => level.create(Icicle, e.x, e.y),
    },
    // A grapple point: the rope, which makes its rock and its arrow.
    GrappleRock: {
      create: (level, e) =>
        level.create(
          GrappleRope,
          e.x,
          e.y,
          e.number('subType') ?? GrappleRope.FOUR_SECTIONS,
          e.number('rockType') ?? 0,
        ),
    },
    ArrowIndicator: {
      create: (level, e) => level.create(ArrowIndicator, e.x, e.y),
    },
    Ladder: {
      create: (level, e) => {
        const ladder = level.create(Ladder, e.x, e.y);
        const width = e.width ?? GameConstants.TILE_SIZE;
        ladder.setHitBox(width - width / 2, GameConstants.TILE_SIZE, LevelObjectTable.LADDER_OFFSET_X);
        ladder.layerIndex = GameConstants.LAYER_INTERACTIVE;
        return ladder;
      },
    },
    // Hiding spots and trolls: the entries give only the position.
    Tuckle: { create: (level, e) => level.create(TuckleHideSpot, e.x, e.y) },
    Rock: { create: (level, e) => level.create(Rock, e.x, e.y) },
    Troll: { create: (level, e) => level.create(Troll, e.x, e.y) },
    Tree: {
      create: (level, e) => level.create(Tree, e.x, e.y),
    },
    IceWall: {
      create: (level, e) => level.create(IceWall, e.x, e.y),
    },
    [GameConstants.OBJECT_GUARD]: {
      create: (level, e) => level.create(Guard, e.x, e.y),
    },
    [GameConstants.OBJECT_WOLF]: {
      create: (level, e) => level.create(Wolf, e.x, e.y),
    },
    // The boss fight's catapult trees; their "offsetX" and "offsetY" move them from the placement.
    Catapult: {
      create: (level, e) =>
        level.create(TreeCatapult, e.x, e.y, e.number('offsetX') ?? 0, e.number('offsetY') ?? 0),
    },
    // The boss fight's phase triggers; the first one makes the boss.
    GrumboldActivator: {
      create: (level, e) => {
        const sign = e.object('finalExitSign') as FinalExitOptions | undefined;
        const trigger = level.create(
          GrumboldActivator,
          e.x,
          e.y,
          e.number('phase') ?? 0,
          (e.number('phaseY') ?? 0) * e.tileSizeY,
          e.number('offsetY') ?? 0,
          sign ?? null,
        );
        const lock = e.point('cameraLockPosition');
        if (!lock) throw new Error(`${e.where}: needs its "cameraLockPosition" {x, y} in tiles`);
        trigger.setCameraPanLockPosition(lock.x, lock.y);
        return trigger;
      },
    },
    // The castle behind the arena: scenery on the entry's layer, moved by its offsets, never reset.
    [GameConstants.OBJECT_CASTLE]: {
      create: (level, e) => {
        const castle = level.create(Castle, e.x, e.y);
        const layer = e.number('layerIndex');
        if (layer !== undefined) castle.layerIndex = layer;
        castle.x += e.number('offsetX') ?? 0;
        castle.y += e.number('offsetY') ?? 0;
        return castle;
      },
      listed: false,
    },
    Sign: {
      create: (level, e) =>
        level.create(
          TutorialSign,
          e.x,
          e.y,
          e.string('signStringNode'),
          (e.object('signTextOptions') as SignTextOptions | undefined) ?? null,
          e.string('signIcon') ?? null,
        ),
    },
  };

  /** The hero classes by the player entry's "type". */
  static readonly HEROES: Record<string, LevelHeroClass> = {
    [GameConstants.HERO_DORVAN]: DorvanHero,
    [GameConstants.HERO_MIREL]: MirelHero,
  };

  private constructor() {}

  static rowFor(type: string): LevelObjectRow | null {
    return Object.prototype.hasOwnProperty.call(LevelObjectTable.ROWS, type)
      ? LevelObjectTable.ROWS[type]
      : null;
  }

  static heroFor(type: string): LevelHeroClass | null {
    return Object.prototype.hasOwnProperty.call(LevelObjectTable.HEROES, type)
      ? LevelObjectTable.HEROES[type]
      : null;
  }
}
