/*
 * Checks sprites that paint on a canvas of their own while a body holds their position and size.
 * Each case builds a sprite on a fresh stage, and `paint` reads back the drawing calls recorded
 * for its canvas. Painting happens in the shape constructors, so those calls can be inspected
 * without stepping; only the last case steps the stage, to compare the drawn place with the body.
 * Canvas size and body size are separate throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteStage } from '../../../tests/support/SpriteStage';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { CanvasSprite } from './CanvasSprite';
import { CircleGraphic } from '../display/CircleGraphic';
import { CircleSprite } from './CircleSprite';
import { RectGraphic } from '../display/RectGraphic';
import { RectSprite } from './RectSprite';

let stage: SpriteStage;

beforeEach(() => {
  stage = new SpriteStage();
});

afterEach(() => {
  expect(stage.errors).toEqual([]);
  stage.destroy();
});

/**
 * Works only while the sprite lives, because destroying it releases the canvas.
 */
const paint = (sprite: CanvasSprite): RecordingContext => RecordingContext.of(sprite.canvas!);

describe('canvas sprites', () => {
  it('a circle has a body of 1 by 1 until sized, on a canvas of its diameter', () => {
    const circle = new CircleSprite(stage.timeManager, stage.render, stage.spatial, 40, '#305F8E', true);
    expect([circle.width, circle.height, circle.canvas!.width, circle.canvas!.height]).toEqual([
      1, 1, 40, 40,
    ]);
    circle.setBodySize(40, 40);
    expect([circle.width, circle.height]).toEqual([40, 40]);
    const gradient = paint(circle).callsOf('createRadialGradient');
    // Both circles of the gradient are centred at 40 / 2 = 20, with radii 1 and 20. There is a
    // single call, so sizing the body did not paint the disc again.
    expect(gradient.map((call) => call.args)).toEqual([[20, 20, 1, 20, 20, 20]]);
  });

  it.each([
    ['#305F8E', [48, 95, 142]],
    ['rgb(10, 20, 30)', [10, 20, 30]],
    ['rgba(1,2,3,0.5)', [1, 2, 3]],
  ])('reads the gradient colour %s as red, green and blue', (color, rgb) => {
    // The hex pairs 30, 5F and 8E are 48, 95 and 142. An alpha given in the colour is dropped, as
    // the gradient sets its own fade.
    expect(CircleSprite.rgbOf(color)).toEqual(rgb);
  });

  it('refuses a gradient colour that is not a colour, naming the class', () => {
    expect(() => CircleSprite.rgbOf('no-colour')).toThrow(/CircleSprite.*"no-colour"/);
    // The constructor paints at once, so a bad gradient colour already fails there and no sprite
    // is returned.
    expect(
      () => new CircleSprite(stage.timeManager, stage.render, stage.spatial, 40, 'no-colour', true),
    ).toThrow(/CircleSprite.*"no-colour"/);
  });

  it('clears only the body-sized corner of its canvas, and resizing keeps the body', () => {
    const sprite = new CanvasSprite(stage.timeManager, stage.render, stage.spatial, 100, 100);
    sprite.setBodySize(10, 10);
    sprite.clear();
    // The cleared area follows the body's 10 by 10, not the canvas's 100 by 100. This is checked
    // before `resize`, which clears once more and would add a second call.
    expect(
      paint(sprite)
        .callsOf('clearRect')
        .map((call) => call.args),
    ).toEqual([[0, 0, 10, 10]]);
    sprite.resize(200, 50);
    expect([sprite.canvas!.width, sprite.canvas!.height, sprite.width, sprite.height]).toEqual([
      200, 50, 10, 10,
    ]);
  });

  it('a rectangle with defaults paints its whole 100 × 100 canvas in the default colour, one draw', () => {
    const rect = new RectSprite(stage.timeManager, stage.render, stage.spatial);
    const calls = paint(rect);
    expect([rect.canvas!.width, rect.canvas!.height]).toEqual([100, 100]);
    expect(calls.callsOf('fillStyle').map((call) => call.args[0])).toEqual([RectGraphic.DEFAULT_COLOR]);
    expect(calls.callsOf('rect').map((call) => call.args)).toEqual([[0, 0, 100, 100]]);
    expect(calls.callsOf('fill')).toHaveLength(1);
    // The path and its fill are separate context calls, yet together they count as one draw.
    expect(stage.render.draws).toBe(1);
  });

  // The default name comes from the graphic class, so a `CircleSprite` made without a name does
  // not carry its own class's `NAME`.
  it('the shapes take their graphic twins’ default names', () => {
    const rect = new RectSprite(stage.timeManager, stage.render, stage.spatial);
    const circle = new CircleSprite(stage.timeManager, stage.render, stage.spatial);
    expect([rect.name, circle.name]).toEqual([RectGraphic.NAME, CircleGraphic.NAME]);
  });

  it('moves with its body and is drawn where the body is', () => {
    const rect = new RectSprite(stage.timeManager, stage.render, stage.spatial, 8, 8, '#ff0000');
    rect.setBodySize(8, 8);
    rect.x = 40;
    rect.velocityX = 60;
    stage.step(2);
    const [corner] = stage.drawnCorners(rect.canvas);
    // The expected place is read from the body after the steps, so the check does not depend on
    // the length of a step. Rounding is needed because the picture is drawn at whole pixels.
    expect(corner[0]).toBe(Math.round(rect.x));
  });
});
