// The sprite benchmark's workload, shared by its two pages: the engine's and
// the plain canvas loop's. It imports nothing of the engine, so the plain
// page loads no engine code and its heap holds only its own loop.
import { seededRandom } from '../../tests/support/seededRandom';

export const WIDTH = 1024;
export const HEIGHT = 768;
export const WORLD_W = WIDTH * 4;
export const WORLD_H = HEIGHT * 4;
export const SPRITE = 64;
export const FRAMES = 12;
/** One pass over the twelve frames, in ms. */
export const ANIMATION_MS = 600;
export const TICKS_PER_SECOND = 60;
export const STEP_MS = 1000 / TICKS_PER_SECOND;
export const SPEED = 240;
/** Radians per second, either way. */
export const MAX_SPIN = 2;
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 1.5;
export const LABELS = ['Sprites', 'Frame', 'Camera'];
export const LABEL_FONT = 'bold 20px sans-serif';

export type Variant = 'plain' | 'transformed';

/** What each page reports to the runner. */
export interface PageFigures {
  /** Milliseconds from navigation to the end of the first drawn frame. */
  firstFrame: number;
  /** Milliseconds to create the N sprites. */
  create: number;
  /** Sprites drawn in the last measured frame. */
  draws: number;
}

export interface RunFigures {
  /** Median script milliseconds per frame: one step of the world and its drawing. */
  script: number;
  /** Median milliseconds per frame with the canvas's rasterization, forced by a one-pixel read. */
  frame: number;
  draws: number;
}

/** The query of a page: sprite count and variant. */
export function readQuery(): { count: number; variant: Variant } {
  const query = new URLSearchParams(location.search);
  const count = Math.max(1, Number(query.get('n') ?? 1000) | 0);
  const variant: Variant = query.get('variant') === 'transformed' ? 'transformed' : 'plain';
  return { count, variant };
}

/** One sprite's start: position (top-left of its 64 × 64 box), velocity, spin, scale, first frame. */
export interface SpriteStart {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Radians per second; 0 in the plain variant. */
  spin: number;
  /** 1 in the plain variant. */
  scale: number;
  frame: number;
}

/** Calls `each` with the same sequence of starts on both pages; the start object is reused. */
export function spriteStarts(
  count: number,
  variant: Variant,
  each: (start: SpriteStart, index: number) => void,
): void {
  const next = seededRandom(11);
  const start: SpriteStart = { x: 0, y: 0, vx: 0, vy: 0, spin: 0, scale: 1, frame: 0 };
  for (let i = 0; i < count; i++) {
    start.x = next() * (WORLD_W - SPRITE);
    start.y = next() * (WORLD_H - SPRITE);
    start.vx = (next() - 0.5) * 2 * SPEED;
    start.vy = (next() - 0.5) * 2 * SPEED;
    const spin = (next() - 0.5) * 2 * MAX_SPIN;
    const scale = MIN_SCALE + next() * (MAX_SCALE - MIN_SCALE);
    start.spin = variant === 'transformed' ? spin : 0;
    start.scale = variant === 'transformed' ? scale : 1;
    start.frame = Math.floor(next() * FRAMES);
    each(start, i);
  }
}

/** What the bounce reads and writes of a sprite: its top-left corner and velocity. */
export interface Bouncing {
  x: number;
  y: number;
  velocityX: number;
  velocityY: number;
}

/** Turns back every sprite that has passed an edge of the world while still heading out. */
export function bounceAll(sprites: readonly Bouncing[]): void {
  for (let i = 0; i < sprites.length; i++) {
    const s = sprites[i];
    if ((s.x < 0 && s.velocityX < 0) || (s.x > WORLD_W - SPRITE && s.velocityX > 0))
      s.velocityX = -s.velocityX;
    if ((s.y < 0 && s.velocityY < 0) || (s.y > WORLD_H - SPRITE && s.velocityY > 0))
      s.velocityY = -s.velocityY;
  }
}

/** The top-left corner of the view. */
export interface View {
  x: number;
  y: number;
}

/** Centres the view on a sprite whose box has its top-left corner at (x, y), kept inside the world. */
export function followWithView(view: View, x: number, y: number): void {
  const left = x + SPRITE / 2 - WIDTH / 2;
  const top = y + SPRITE / 2 - HEIGHT / 2;
  view.x = left < 0 ? 0 : left > WORLD_W - WIDTH ? WORLD_W - WIDTH : left;
  view.y = top < 0 ? 0 : top > WORLD_H - HEIGHT ? WORLD_H - HEIGHT : top;
}

/** The atlas: twelve 64 × 64 frames (a numbered disc each) on one canvas, and its frame list. */
export function makeAtlas(): {
  image: HTMLCanvasElement;
  data: {
    frames: {
      filename: string;
      frame: { x: number; y: number; w: number; h: number };
      rotated: boolean;
      trimmed: boolean;
      spriteSourceSize: { x: number; y: number; w: number; h: number };
      sourceSize: { w: number; h: number };
    }[];
  };
} {
  const columns = 4;
  const rows = Math.ceil(FRAMES / columns);
  const pad = 2;
  const image = document.createElement('canvas');
  image.width = columns * (SPRITE + pad) + pad;
  image.height = rows * (SPRITE + pad) + pad;
  const context = image.getContext('2d')!;
  const frames = [];
  for (let i = 0; i < FRAMES; i++) {
    const x = pad + (i % columns) * (SPRITE + pad);
    const y = pad + Math.floor(i / columns) * (SPRITE + pad);
    const hue = (i * 30) % 360;
    context.fillStyle = `hsl(${hue} 70% 55%)`;
    context.strokeStyle = '#10141c';
    context.lineWidth = 4;
    context.beginPath();
    context.arc(x + SPRITE / 2, y + SPRITE / 2, SPRITE / 2 - 3, 0, Math.PI * 2);
    context.fill();
    context.stroke();
    context.fillStyle = '#10141c';
    context.font = 'bold 24px sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(String(i + 1), x + SPRITE / 2, y + SPRITE / 2);
    frames.push({
      filename: `count_${String(i + 1).padStart(4, '0')}`,
      frame: { x, y, w: SPRITE, h: SPRITE },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: SPRITE, h: SPRITE },
      sourceSize: { w: SPRITE, h: SPRITE },
    });
  }
  return { image, data: { frames } };
}

/** What the two plain pages draw with: their context, the atlas, each frame's place in it and the labels. */
export interface PlainDrawing {
  context: CanvasRenderingContext2D;
  image: HTMLCanvasElement;
  sourceX: Float64Array;
  sourceY: Float64Array;
  labels: HTMLCanvasElement[];
}

/**
 * Puts a canvas of the stage size on the page and prepares the plain way of
 * drawing the workload into it; each label is drawn once into a canvas of
 * its own, as text is usually cached.
 */
export function makePlainDrawing(
  image: HTMLCanvasElement,
  frames: readonly { frame: { x: number; y: number } }[],
): PlainDrawing {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  document.getElementById('game')!.appendChild(canvas);
  const sourceX = new Float64Array(FRAMES);
  const sourceY = new Float64Array(FRAMES);
  for (let i = 0; i < FRAMES; i++) {
    sourceX[i] = frames[i].frame.x;
    sourceY[i] = frames[i].frame.y;
  }
  const labels = LABELS.map((text) => {
    const label = document.createElement('canvas');
    const measure = label.getContext('2d')!;
    measure.font = LABEL_FONT;
    label.width = Math.ceil(measure.measureText(text).width) + 4;
    label.height = 28;
    const ink = label.getContext('2d')!;
    ink.font = LABEL_FONT;
    ink.fillStyle = '#ffffff';
    ink.textBaseline = 'top';
    ink.fillText(text, 2, 2);
    return label;
  });
  return { context: canvas.getContext('2d')!, image, sourceX, sourceY, labels };
}

/** Clears the canvas for a new frame. */
export function clearPlain(drawing: PlainDrawing): void {
  drawing.context.setTransform(1, 0, 0, 1, 0, 0);
  drawing.context.clearRect(0, 0, WIDTH, HEIGHT);
}

const HALF = SPRITE / 2;

/**
 * Culls one sprite by its bounds against the view and draws it when they
 * meet: one drawImage, preceded by one setTransform when `transformed`
 * (turn in radians, scale about the centre). The sprite's box has its
 * top-left corner at (x, y) in the world. True when it was drawn.
 */
export function drawPlainSprite(
  drawing: PlainDrawing,
  frame: number,
  x: number,
  y: number,
  angle: number,
  scale: number,
  viewX: number,
  viewY: number,
  transformed: boolean,
): boolean {
  const context = drawing.context;
  let left: number;
  let top: number;
  if (!transformed) {
    left = x - viewX;
    top = y - viewY;
    if (left > WIDTH || top > HEIGHT || left + SPRITE < 0 || top + SPRITE < 0) return false;
    left = (left + 0.5) | 0;
    top = (top + 0.5) | 0;
  } else {
    const centerX = x + HALF - viewX;
    const centerY = y + HALF - viewY;
    const cos = Math.cos(angle) * scale;
    const sin = Math.sin(angle) * scale;
    // Half the size of the turned, scaled box's bounds.
    const reach = HALF * (Math.abs(cos) + Math.abs(sin));
    if (centerX - reach > WIDTH || centerY - reach > HEIGHT || centerX + reach < 0 || centerY + reach < 0)
      return false;
    context.setTransform(cos, sin, -sin, cos, (centerX + 0.5) | 0, (centerY + 0.5) | 0);
    left = -HALF;
    top = -HALF;
  }
  const sx = drawing.sourceX[frame];
  const sy = drawing.sourceY[frame];
  context.drawImage(drawing.image, sx, sy, SPRITE, SPRITE, left, top, SPRITE, SPRITE);
  return true;
}

/** Draws the labels in screen space; returns how many. */
export function drawPlainLabels(drawing: PlainDrawing): number {
  const context = drawing.context;
  context.setTransform(1, 0, 0, 1, 0, 0);
  for (let i = 0; i < drawing.labels.length; i++) context.drawImage(drawing.labels[i], 12, 12 + i * 28);
  return drawing.labels.length;
}

/** Forces the canvas's drawing to finish: a one-pixel read waits for rasterization. */
export function flush(canvas: HTMLCanvasElement): void {
  canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
}

export function median(values: Float64Array): number {
  const sorted = Array.from(values).sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Times `frames` frames after `warmUp`: `step` runs one frame's script, the
 * flush that follows waits for its pixels.
 */
export function timeFrames(
  canvas: HTMLCanvasElement,
  step: () => number,
  warmUp: number,
  frames: number,
): RunFigures {
  for (let i = 0; i < warmUp; i++) {
    step();
    flush(canvas);
  }
  const script = new Float64Array(frames);
  const frame = new Float64Array(frames);
  let draws = 0;
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    draws = step();
    const t1 = performance.now();
    flush(canvas);
    const t2 = performance.now();
    script[i] = t1 - t0;
    frame[i] = t2 - t0;
  }
  return { script: median(script), frame: median(frame), draws };
}

/**
 * Draws the first frame (one `step`), waits for its pixels, and publishes the
 * page's figures and its frame timer to the runner as `window.bench`.
 */
export function startBench(canvas: HTMLCanvasElement, step: () => number, create: number): void {
  const draws = step();
  flush(canvas);
  const figures: PageFigures = { firstFrame: performance.now(), create, draws };
  const bench = {
    figures,
    run(warmUp: number, frames: number): RunFigures {
      return timeFrames(canvas, step, warmUp, frames);
    },
  };
  (window as unknown as { bench: typeof bench }).bench = bench;
}
