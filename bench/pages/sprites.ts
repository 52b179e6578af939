// The sprite benchmark's engine page: the workload of spriteWorkload.ts built
// of the engine's own parts. N animated sprites with bodies bounce in a world
// four screens wide and high on layer 0, the camera follows the first, three
// labels stand above in screen space; in the transformed variant each sprite
// also turns and is scaled. The page sets itself up and draws its first frame
// on load (one advance of the loop on a hand-stepped clock), then waits for the
// runner through `window.bench`.
import {
  AnimatedSprite,
  BitMaskManager,
  Rectangle,
  RenderCanvas,
  RenderManager,
  SpatialManager,
  SpriteSheet,
  SpriteSheetAnimation,
  TextGraphic,
  TimeManager,
  TransformOptions,
} from '../../src/engine';
import {
  ANIMATION_MS,
  HEIGHT,
  LABELS,
  SPRITE,
  STEP_MS,
  TICKS_PER_SECOND,
  WIDTH,
  WORLD_H,
  WORLD_W,
  bounceAll,
  makeAtlas,
  readQuery,
  spriteStarts,
  startBench,
} from './spriteWorkload';

const { count, variant } = readQuery();
const RAD_TO_DEG = 180 / Math.PI;

const atlas = makeAtlas();
const timeManager = new TimeManager(TICKS_PER_SECOND, false);
const renderCanvas = new RenderCanvas('game', WIDTH, HEIGHT);
const render = new RenderManager(timeManager, new Rectangle(0, 0, WIDTH, HEIGHT), renderCanvas);
const types = new BitMaskManager();
const spatial = new SpatialManager(timeManager, types);
const sheet = new SpriteSheet(atlas.image, atlas.data, 'counters');

const createStart = performance.now();
const sprites: AnimatedSprite[] = new Array<AnimatedSprite>(count);
spriteStarts(count, variant, (start, i) => {
  const sprite = new AnimatedSprite(timeManager, render, spatial, sheet);
  sprite.addAnimation('count', 'counters', 'count_', ANIMATION_MS, SpriteSheetAnimation.LOOP);
  sprite.play('count', undefined, start.frame);
  sprite.setBodySize(SPRITE, SPRITE);
  sprite.x = start.x;
  sprite.y = start.y;
  sprite.velocityX = start.vx;
  sprite.velocityY = start.vy;
  if (start.spin !== 0) sprite.angularVelocity = start.spin * RAD_TO_DEG;
  if (start.scale !== 1) sprite.scale = start.scale;
  sprites[i] = sprite;
});
const create = performance.now() - createStart;

// Bodies bounce off the world's edges, before they move in the same tick.
timeManager.addTickedObject(
  {
    onTick(): void {
      bounceAll(sprites);
    },
  },
  1,
);
render.getLayer(0, true);
render.getLayer(1, true)!.cameraTransformOptions = TransformOptions.NONE;
for (let i = 0; i < LABELS.length; i++) {
  const label = new TextGraphic(timeManager, render, { text: LABELS[i], size: 20, color: '#ffffff' });
  label.layerIndex = 1;
  label.left = 12;
  label.top = 12 + i * 28;
}
const camera = render.camera;
camera.trackBounds = new Rectangle(0, 0, WORLD_W, WORLD_H);
camera.trackEntity = sprites[0];

function step(): number {
  timeManager._advance(STEP_MS);
  return render.draws;
}

const canvas = renderCanvas.canvas;
startBench(canvas, step, create);
