/*
 * Checks how a sheet turns an atlas into named frames, how it orders and shares prefix lists, and
 * what it refuses or releases. Most tests build a small atlas through the `atlas` helper, one
 * array per frame, and read it back through the public methods. Identity checks with `toBe` matter
 * as much as values here, because regions, frames and frozen lists are meant to be shared, not
 * copied. The last group moves on to a render component, which holds its current sheet separately
 * from the sheets it finds by name.
 */
import { describe, expect, it } from 'vitest';
import { TimeManager } from '../core/TimeManager';
import { atlasData as atlas, fakeImage } from '../../../tests/support/atlasData';
import { SpriteSheet, type AtlasData } from './SpriteSheet';
import { SpriteSheetFormat } from './SpriteSheetFormat';
import { SpriteSheetAnimation } from './SpriteSheetAnimation';
import { Rectangle } from '../core/Rectangle';
import { SpriteSheetRenderComponent } from './SpriteSheetRenderComponent';

/**
 * One image serves every sheet, as a sheet only keeps the reference and reads no pixels from it.
 */
const image = fakeImage();

/**
 * Turns a prefix list back into names by looking for the atlas entry whose filed frame is the very
 * same object. A removed frame gives null, and "?" marks a frame that no atlas entry leads to.
 */
function names(sheet: SpriteSheet, prefix?: string): (string | null)[] {
  return sheet.getFramesByPrefix(prefix).map((frame) => {
    if (!frame) return null;
    for (const entry of sheet.data!.frames)
      if (sheet.getFrame(entry.filename) === frame) return entry.filename;
    return '?';
  });
}

describe('SpriteSheet', () => {
  it('reads frame rectangles and trim offsets as they stand, sharing the region object', () => {
    // After the name come the region's x, y, width and height, then the trim offset's x and y,
    // then the untrimmed width and height.
    const sheet = new SpriteSheet(image, atlas(['gem', 10, 20, 30, 40, 5, 6, 50, 60]), 'items');
    const frame = sheet.getFrame('gem')!;
    expect([frame.region!.x, frame.region!.y, frame.region!.width, frame.region!.height]).toEqual([
      10, 20, 30, 40,
    ]);
    expect([frame.offset!.x, frame.offset!.y, frame.offset!.width, frame.offset!.height]).toEqual([
      5, 6, 50, 60,
    ]);
    // The region table and the frame record must hold one and the same rectangle, so a change to
    // it is seen through both.
    expect(sheet.getRegion('gem')).toBe(frame.region);
    expect(sheet.getFrame('nothing')).toBeUndefined();
    expect(sheet.name).toBe('items');
  });

  // "run10" comes before "run2" because the character 1 sorts before 2, so names need zero padding
  // to play in number order. The empty prefix matches every name, and "Run1" leads there because
  // its folded form "run1" is a prefix of "run10".
  it.each([
    ['run', ['run10', 'run2']],
    ['', ['Run1', 'run10', 'run2']],
    ['Run', ['Run1']],
    ['walk', []],
  ])('prefix %j gives %j (case-sensitive match, case-folded text order)', (prefix, expected) => {
    const sheet = new SpriteSheet(
      image,
      atlas(['run10', 0, 0, 1, 1], ['Run1', 0, 0, 1, 1], ['run2', 0, 0, 1, 1]),
    );
    expect(names(sheet, prefix)).toEqual(expected);
  });

  // Folding to lower case decides this: the underscore has code 95, below "b" at 98 but above "B"
  // at 66. Folding to upper case would put "runb" first.
  it('sorts the underscore before letters, so a separated sequence comes before a longer name', () => {
    const sheet = new SpriteSheet(
      image,
      atlas(['runb', 0, 0, 1, 1], ['run_0002', 0, 0, 1, 1], ['RUN_0001', 0, 0, 1, 1]),
    );
    expect(names(sheet, '')).toEqual(['RUN_0001', 'run_0002', 'runb']);
  });

  it('lets a later entry of the same name win and keeps file order for names equal but for case', () => {
    const sheet = new SpriteSheet(
      image,
      atlas(['b', 1, 0, 1, 1], ['a', 0, 0, 1, 1], ['A', 0, 0, 2, 2], ['b', 9, 0, 3, 3]),
    );
    expect(sheet.getFrame('b')!.region!.x).toBe(9);
    // "a" and "A" compare as equal, and the stable sort leaves them in the order the names were
    // first filed. The repeated "b" appears once, since a map holds each key a single time.
    expect(names(sheet, '')).toEqual(['a', 'A', 'b']);
    expect(sheet.sortCaseInsensitive('a', 'A')).toBe(0);
  });

  it('keeps a removed name as an empty entry in prefix lists', () => {
    const sheet = new SpriteSheet(image, atlas(['f1', 0, 0, 1, 1], ['f2', 0, 0, 1, 1]));
    const removed = sheet.getFrame('f1')!;
    sheet.removeFrame('f1');
    expect(removed.destroyed).toBe(true);
    expect(sheet.getFrame('f1')).toBeUndefined();
    // Removal deletes the frame but leaves the region, and prefix lists are built from the region
    // names, so the later frames keep their index in a sequence.
    expect(sheet.getFramesByPrefix('f')).toEqual([undefined, sheet.getFrame('f2')]);
    // A second removal finds no frame and throws, even though the name still holds its place.
    expect(() => sheet.removeFrame('f1')).toThrow(/SpriteSheet.*"f1"/);
  });

  it('shares one frozen prefix list among its animations until a frame is filed or removed', () => {
    const sheet = new SpriteSheet(image, atlas(['f1', 0, 0, 1, 1], ['f2', 0, 0, 1, 1]));
    const shared = sheet.getSharedFramesByPrefix('f');
    expect(Object.isFrozen(shared)).toBe(true);
    expect(shared).toEqual(sheet.getFramesByPrefix('f'));
    expect(sheet.getSharedFramesByPrefix('f')).toBe(shared);
    const first = new SpriteSheetAnimation('a', shared);
    const second = new SpriteSheetAnimation('b', shared);
    // The animation keeps the frozen list as it is, so many animations of one prefix cost a single
    // array.
    expect(first.frames).toBe(second.frames);
    // Ending one animation leaves the list the other plays.
    first.destroy();
    expect(second.frames).toEqual([sheet.getFrame('f1'), sheet.getFrame('f2')]);
    // A plain list is still copied, so the caller may change it afterwards.
    const own = sheet.getFramesByPrefix('f');
    const copied = new SpriteSheetAnimation('c', own);
    // Emptying the caller's array must not shorten the animation, whose total stays at 2.
    own.length = 0;
    expect(copied.totalFrames).toBe(2);

    // Removing a frame clears the shared lists, so the next request builds a new one with an empty
    // first place.
    sheet.removeFrame('f1');
    expect(sheet.getSharedFramesByPrefix('f')).toEqual([undefined, sheet.getFrame('f2')]);
    sheet.addFrame('f3', new Rectangle(0, 0, 1, 1), new Rectangle(0, 0, 1, 1));
    // The three places are the removed "f1", then "f2" and "f3".
    expect(sheet.getSharedFramesByPrefix('f')).toHaveLength(3);
    // The list handed out earlier is a snapshot: it still has two entries, and its holders must
    // ask again to see changes.
    expect(shared).toHaveLength(2);
  });

  // Both tables are made empty before the format is checked, so lookups return nothing instead of
  // failing, though the atlas itself has an entry.
  it('reads no frames for the starling format', () => {
    const sheet = new SpriteSheet(image, atlas(['a', 0, 0, 1, 1]), 'x', SpriteSheetFormat.STARLING);
    expect(sheet.getFramesByPrefix()).toEqual([]);
    expect(sheet.getFrame('a')).toBeUndefined();
  });

  // Entry numbers count from 0, so the bad value in the second frame is reported as entry 1. The
  // rotated case is otherwise well formed, because the fields are checked before the rotation
  // flag.
  it.each([
    ['no frames array', { meta: {} }, /no frames array/],
    [
      'a missing name',
      {
        frames: [
          { frame: { x: 0, y: 0, w: 1, h: 1 }, spriteSourceSize: { x: 0, y: 0 }, sourceSize: { w: 1, h: 1 } },
        ],
      },
      /entry 0/,
    ],
    [
      'a missing source size',
      { frames: [{ filename: 'a', frame: { x: 0, y: 0, w: 1, h: 1 }, spriteSourceSize: { x: 0, y: 0 } }] },
      /entry 0/,
    ],
    ['a text number', atlas(['a', 0, 0, 1, 1], ['b', 0, '3' as unknown as number, 1, 1]), /entry 1/],
    [
      'a rotated frame',
      {
        frames: [
          {
            filename: 'turned',
            rotated: true,
            frame: { x: 0, y: 0, w: 1, h: 2 },
            spriteSourceSize: { x: 0, y: 0 },
            sourceSize: { w: 2, h: 1 },
          },
        ],
      },
      /entry 0 \("turned"\) is rotated/,
    ],
  ])('refuses an atlas with %s, naming the sheet and entry', (_label, data, message) => {
    // The sheet is built twice, as each expectation needs its own throw: one for the reason, one
    // for the sheet's name.
    expect(() => new SpriteSheet(image, data as AtlasData, 'broken')).toThrow(message);
    expect(() => new SpriteSheet(image, data as AtlasData, 'broken')).toThrow(/"broken"/);
  });

  it('destroys every frame record and lets go of image and atlas', () => {
    const sheet = new SpriteSheet(image, atlas(['a', 0, 0, 1, 1]));
    const frame = sheet.getFrame('a')!;
    sheet.destroy();
    expect(frame.destroyed).toBe(true);
    expect(sheet.image).toBeNull();
    // With the region table gone, the prefix list comes out empty rather than throwing.
    expect(sheet.getFramesByPrefix()).toEqual([]);
  });
});

describe('SpriteSheetRenderComponent sheets', () => {
  it('keeps the current sheet object when another is filed under its name or it is removed', () => {
    const current = new SpriteSheet(image, atlas(['a', 0, 0, 1, 1]), 'hero');
    const component = new SpriteSheetRenderComponent(new TimeManager(60, false), null, current);
    const namesake = new SpriteSheet(image, atlas(['b', 0, 0, 1, 1]), 'hero');
    component.addSpriteSheet(namesake);
    // Filing a namesake replaces what the name finds, not the sheet in use, so the two lookups now
    // give different objects.
    expect([component.spriteSheet, component.getSpriteSheet('hero')]).toEqual([current, namesake]);
    component.removeSpriteSheet('hero');
    expect([component.spriteSheet, component.getSpriteSheet('hero')]).toEqual([current, undefined]);
    // The frame shown still comes from the first sheet. The namesake has only a frame "b", so a
    // silent switch would show up here.
    expect(component.frameData).toBe(current.getFrame('a'));
  });
});
