// The sprite benchmark's page, driven from bench/sprites.bench.ts through
// `window.bench`: N animated sprites of one atlas wander over a world four
// screens wide and high on layer 0, the camera follows the first, and a few
// labels stand above in screen space. `floor` draws the same pictures at the
// same places with a plain canvas loop, for comparison.
import { TimeManager } from '../../src/engine/core/TimeManager';
import { AnimatedSprite } from '../../src/engine/world/AnimatedSprite';
import { Rectangle } from '../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../src/engine/display/RenderCanvas';
import { RenderManager } from '../../src/engine/display/RenderManager';
import { SpriteSheet, type AtlasData } from '../../src/engine/display/SpriteSheet';
import { SpriteSheetAnimation } from '../../src/engine/display/SpriteSheetAnimation';
import { TextGraphic } from '../../src/engine/display/TextGraphic';
import { TransformOptions } from '../../src/engine/display/TransformOptions';
import { BitMaskManager } from '../../src/engine/world/BitMaskManager';
import { SpatialManager } from '../../src/engine/world/SpatialManager';

const WIDTH = 1024;
const HEIGHT = 768;
const WORLD_W = WIDTH * 4;
const WORLD_H = HEIGHT * 4;
const STEP_MS = 1000 / 60;
const LABELS = 4;

/** A small deterministic generator, so every run measures the same world. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

let atlasImage: HTMLImageElement;
let atlas: AtlasData;
let timeManager: TimeManager | null = null;
let render: RenderManager | null = null;
let types: BitMaskManager | null = null;
let spatial: SpatialManager | null = null;
let sprites: AnimatedSprite[] = [];
let floorCanvas: HTMLCanvasElement | null = null;

async function load(): Promise<void> {
  atlas = (await (await fetch('/tests/browser/fixtures/sprites.json')).json()) as AtlasData;
  atlasImage = new Image();
  atlasImage.src = '/tests/browser/fixtures/sprites.png';
  await atlasImage.decode();
}

function teardown(): void {
  for (const sprite of sprites) sprite.destroy();
  sprites = [];
  render?.destroy();
  spatial?.destroy();
  types?.destroy();
  timeManager?.destroy();
  render = spatial = types = timeManager = null;
  document.getElementById('game')!.replaceChildren();
  floorCanvas = null;
}

function setup(count: number): void {
  teardown();
  timeManager = new TimeManager(60, false);
  const canvas = new RenderCanvas('game', WIDTH, HEIGHT);
  render = new RenderManager(timeManager, new Rectangle(0, 0, WIDTH, HEIGHT), canvas);
  types = new BitMaskManager();
  spatial = new SpatialManager(timeManager, types);
  const sheet = new SpriteSheet(atlasImage, atlas, 'counters');
  const next = random(11);
  for (let i = 0; i < count; i++) {
    const sprite = new AnimatedSprite(timeManager, render, spatial, sheet);
    sprite.addAnimation('count', 'counters', 'count_', 600, SpriteSheetAnimation.LOOP);
    sprite.play('count', undefined, Math.floor(next() * 12));
    sprite.setBodySize(16, 16);
    sprite.x = next() * (WORLD_W - 16);
    sprite.y = next() * (WORLD_H - 16);
    sprite.velocityX = (next() - 0.5) * 240;
    sprite.velocityY = (next() - 0.5) * 240;
    sprite.zIndex = i % 3;
    sprites.push(sprite);
  }
  // Bodies bounce off the world's edges.
  timeManager.addTickedObject(
    {
      onTick(): void {
        for (let i = 0; i < sprites.length; i++) {
          const s = sprites[i];
          if ((s.x < 0 && s.velocityX < 0) || (s.x > WORLD_W - 16 && s.velocityX > 0))
            s.velocityX = -s.velocityX;
          if ((s.y < 0 && s.velocityY < 0) || (s.y > WORLD_H - 16 && s.velocityY > 0))
            s.velocityY = -s.velocityY;
        }
      },
    },
    1,
  );
  render.getLayer(0, true);
  render.getLayer(1, true)!.cameraTransformOptions = TransformOptions.NONE;
  for (let i = 0; i < LABELS; i++) {
    const label = new TextGraphic(timeManager, render, {
      text: `Label ${i + 1}`,
      size: 20,
      color: '#ffffff',
    });
    label.layerIndex = 1;
    label.left = 12;
    label.top = 12 + i * 28;
  }
  const camera = render.camera;
  camera.trackBounds = new Rectangle(0, 0, WORLD_W, WORLD_H);
  camera.trackEntity = sprites[0];
  advance(3);
}

function advance(frames: number): void {
  for (let i = 0; i < frames; i++) timeManager!._advance(STEP_MS);
}

/** Forces the canvas's drawing to finish: a one-pixel read waits for rasterization. */
function flush(canvas: HTMLCanvasElement): void {
  canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
}

/**
 * The same pictures with a plain canvas loop: each sprite's current frame
 * drawn where the engine last drew it (view culling included), plus the labels.
 */
function floorFrame(context: CanvasRenderingContext2D, labels: HTMLCanvasElement[]): number {
  const camera = render!.camera;
  const left = camera.x;
  const top = camera.y;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, WIDTH, HEIGHT);
  let draws = 0;
  for (let i = 0; i < sprites.length; i++) {
    const s = sprites[i];
    // The floor moves the pictures as the bodies do, without the engine.
    const x = s.x - left;
    const y = s.y - top;
    if (x < -16 || y < -16 || x > WIDTH || y > HEIGHT) continue;
    const frame = s.spriteSheetRenderComponent!.frameData!;
    const r = frame.region!;
    context.setTransform(1, 0, 0, 1, x | 0, y | 0);
    context.drawImage(atlasImage, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    draws++;
  }
  context.setTransform(1, 0, 0, 1, 0, 0);
  for (let i = 0; i < labels.length; i++) {
    context.drawImage(labels[i], 12, 12 + i * 28);
    draws++;
  }
  return draws;
}

interface Figures {
  script: number;
  total: number;
  draws: number;
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

const bench = {
  load,
  /** Engine: milliseconds per frame for the script (one advance) and in total (with rasterization). */
  engine(count: number, warmUp: number, frames: number): Figures {
    setup(count);
    advance(warmUp);
    const canvas = render!.renderCanvas.canvas;
    const script: number[] = [];
    const total: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      advance(1);
      const t1 = performance.now();
      flush(canvas);
      const t2 = performance.now();
      script.push(t1 - t0);
      total.push(t2 - t0);
    }
    return { script: mean(script), total: mean(total), draws: render!.draws };
  },
  /** The plain loop over the engine's sprites, moved by the engine's bodies without its drawing. */
  floor(count: number, warmUp: number, frames: number): Figures {
    setup(count);
    floorCanvas = document.createElement('canvas');
    floorCanvas.width = WIDTH;
    floorCanvas.height = HEIGHT;
    document.getElementById('game')!.appendChild(floorCanvas);
    const context = floorCanvas.getContext('2d')!;
    const labels = render!.getRenderers(1).map((c) => c.view as HTMLCanvasElement);
    // Only the ticks: bodies, animations and camera move, nothing is drawn by the engine.
    const tm = timeManager!;
    const step = (): void => {
      tm.tick.dispatch(STEP_MS / 1000);
    };
    for (let i = 0; i < warmUp; i++) {
      step();
      floorFrame(context, labels);
    }
    const script: number[] = [];
    const total: number[] = [];
    let draws = 0;
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      step();
      draws = floorFrame(context, labels);
      const t1 = performance.now();
      flush(floorCanvas);
      const t2 = performance.now();
      script.push(t1 - t0);
      total.push(t2 - t0);
    }
    return { script: mean(script), total: mean(total), draws };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
