import type { Element, ElementClass, SharedData } from '../../engine';
import { DorvanHero } from '../heroes/DorvanHero';
import { Ladder } from '../heroes/Ladder';
import { MirelHero } from '../heroes/MirelHero';
import { StaticFloor } from '../heroes/StaticFloor';
import { CheckPoint } from '../objects/pickups/CheckPoint';
import { Collectable } from '../objects/pickups/Collectable';
import { Guard } from '../objects/enemies/Guard';
import { Wolf } from '../objects/enemies/Wolf';
import { ExitSign } from '../objects/signs/ExitSign';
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
      create: (level, e) => level.create(ExitSign, e.x, e.y),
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
    [GameConstants.OBJECT_GUARD]: {
      create: (level, e) => level.create(Guard, e.x, e.y),
    },
    [GameConstants.OBJECT_WOLF]: {
      create: (level, e) => level.create(Wolf, e.x, e.y),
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
