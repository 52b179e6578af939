/*
 * Exercises an image sprite on a stage built anew for each test. The sprite helper makes and
 * initialises one, a test writes position, velocity or body size through the sprite, and
 * stage.step runs the frames that move the body and redraw the picture. Results are read back from
 * the sprite, from its two components and from the corners the stage recorded as drawn. Errors the
 * stage gathered are checked after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineConstants } from '../core/EngineConstants';
import { SpriteStage } from '../../../tests/support/SpriteStage';
import { ImageSprite } from './ImageSprite';

let stage: SpriteStage;

beforeEach(() => {
  stage = new SpriteStage();
});

afterEach(() => {
  expect(stage.errors).toEqual([]);
  stage.destroy();
});

function sprite(width = 64, height = 32): ImageSprite {
  const made = new ImageSprite(stage.timeManager, stage.render, stage.spatial, stage.image(width, height));
  made.init();
  return made;
}

describe('ImageSprite', () => {
  it('takes its size from the body, not the picture, and its half size from the picture', () => {
    const s = sprite(64, 32);
    // The body is still 1 by 1 because setBodySize has not been called, while the halves come from
    // the 64 by 32 picture: 64 / 2 = 32 and 32 / 2 = 16.
    expect([s.width, s.height, s.halfWidth, s.halfHeight]).toEqual([1, 1, 32, 16]);
    expect(s.getComponent(EngineConstants.SPATIAL)).toBe(s.spatialComponent);
    expect(s.active).toBe(true);
  });

  it('moves by velocity × seconds per tick and is drawn at its body position', () => {
    const s = sprite();
    s.x = 100;
    s.y = 50;
    s.velocityX = 120;
    s.velocityY = -60;
    stage.step();
    // Only the second step is measured, so the result does not depend on how far the first one
    // moved the body. At about 1/60 s per tick, 120 per second gives roughly 2 and −60 gives
    // roughly −1.
    const first = [s.x, s.y];
    stage.step();
    const seconds = stage.timeManager.deltaTime / 1000;
    expect(seconds).toBeCloseTo(1 / 60, 3);
    expect(s.x - first[0]).toBeCloseTo(120 * seconds, 9);
    expect(s.y - first[1]).toBeCloseTo(-60 * seconds, 9);
    const [corner] = stage.drawnCorners(s.view);
    // Precision 0 accepts a difference below 0.5, enough for drawing at whole pixels.
    expect(corner[0]).toBeCloseTo(Math.round(s.x), 0);
    expect(corner[1]).toBeCloseTo(Math.round(s.y), 0);
    expect(s.extents.x).toBe(s.x);
  });

  it('moves the body at once when x is written; the picture follows at the next frame', () => {
    const s = sprite();
    stage.step();
    s.x = 300;
    expect(s.spatialComponent!.x).toBe(300);
    expect(s.renderComponent!.x).toBe(0);
    stage.step();
    expect(stage.drawnCorners(s.view)[0][0]).toBe(300);
  });

  it('stops moving when its body is unregistered', () => {
    const s = sprite();
    s.velocityX = 600;
    s.removeComponent(s.spatialComponent);
    const x = s.x;
    // With the body still registered, three steps at 600 per second would have carried x on by
    // about 30.
    stage.step(3);
    expect([s.active, s.x]).toEqual([false, x]);
  });

  it('draws the picture displaced from the body corner by the offsets of setBodySize', () => {
    const s = sprite(64, 32);
    s.x = 100;
    s.y = 200;
    s.setBodySize(20, 30, 5, 6);
    stage.step();
    expect([s.width, s.height]).toEqual([20, 30]);
    // The offsets add to the body position: 100 + 5 = 105 and 200 + 6 = 206. The single entry also
    // shows that the picture was drawn once.
    expect(stage.drawnCorners(s.view)).toEqual([[105, 206]]);
  });

  it('without an image is a body that moves and is found, but draws nothing', () => {
    const s = new ImageSprite(stage.timeManager, stage.render, stage.spatial, null);
    s.init();
    s.setBodySize(10, 10);
    s.setType(stage.types, 'floor');
    s.velocityY = 60;
    stage.step(2);
    expect(s.renderComponent).toBeNull();
    expect(s.y).toBeCloseTo((2 * 60 * stage.timeManager.deltaTime) / 1000, 9);
    expect(s.type).toBe(stage.types.getBitMask('floor'));
    expect(stage.context.callsOf('drawImage')).toEqual([]);
  });

  it('lets go of its components and managers when destroyed', () => {
    const s = sprite();
    // Kept in a local because destroy sets the sprite's own reference to null.
    const body = s.spatialComponent!;
    s.destroy();
    expect(body.destroyed).toBe(true);
    expect([s.spatialComponent, s.renderComponent, s.renderManager, s.spatialManager]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
