// The sprite benchmark's listener floor: the workload of spriteWorkload.ts
// arranged as the engine arranges it, with nothing else. Each sprite is an
// entity whose accessors read and write its body, and three parts of it wait
// on the loop through listener bindings: the body moves and the animation
// clock steps on the tick, the picture follows the body on the frame. The
// bounce runs through the entity's accessors, as on the engine's page; the
// render pass culls every picture by its bounds and draws the visible ones
// exactly as the plain loop does. There are no managers, no spatial index,
// no names and no checks: what is left is what this shape of parts costs on
// its own, between the plain loop and the engine.
import {
  ANIMATION_MS,
  FRAMES,
  HEIGHT,
  LABELS,
  LABEL_FONT,
  SPRITE,
  STEP_MS,
  WIDTH,
  WORLD_H,
  WORLD_W,
  makeAtlas,
  readQuery,
  spriteStarts,
  startBench,
} from './spriteWorkload';

const { count, variant } = readQuery();
const transformed = variant === 'transformed';
const FRAME_SECONDS = ANIMATION_MS / FRAMES / 1000;
const HALF = SPRITE / 2;
const RAD_TO_DEG = 180 / Math.PI;
const DEG_TO_RAD = Math.PI / 180;

interface Body {
  x: number;
  y: number;
  velocityX: number;
  velocityY: number;
  rotation: number;
  /** Degrees per second, as the engine's bodies turn. */
  spin: number;
}

interface Picture {
  body: Body;
  x: number;
  y: number;
  rotation: number;
  scale: number;
  frame: number;
}

interface Clock {
  picture: Picture;
  elapsed: number;
  frame: number;
}

interface Entity {
  body: Body;
  x: number;
  y: number;
  velocityX: number;
  velocityY: number;
}

interface Binding {
  listener: (this: never, seconds: number) => void;
  receiver: unknown;
  active: boolean;
}

function moveBody(this: Body, seconds: number): void {
  this.x += this.velocityX * seconds;
  this.y += this.velocityY * seconds;
  this.rotation += this.spin * seconds;
}

function stepClock(this: Clock, seconds: number): void {
  let time = this.elapsed + seconds;
  let frame = this.frame;
  while (time >= FRAME_SECONDS) {
    time -= FRAME_SECONDS;
    frame = frame === FRAMES - 1 ? 0 : frame + 1;
  }
  this.elapsed = time;
  this.frame = frame;
  this.picture.frame = frame;
}

function followBody(this: Picture): void {
  const body = this.body;
  this.x = body.x;
  this.y = body.y;
  this.rotation = body.rotation;
}

// The entity's accessors, shared by every entity through one prototype.
const entityPrototype: Omit<Entity, 'body'> & ThisType<Entity> = {
  get x(): number {
    return this.body.x;
  },
  set x(value: number) {
    this.body.x = value;
  },
  get y(): number {
    return this.body.y;
  },
  set y(value: number) {
    this.body.y = value;
  },
  get velocityX(): number {
    return this.body.velocityX;
  },
  set velocityX(value: number) {
    this.body.velocityX = value;
  },
  get velocityY(): number {
    return this.body.velocityY;
  },
  set velocityY(value: number) {
    this.body.velocityY = value;
  },
};

function bind<T>(listener: (this: T, seconds: number) => void, receiver: T): Binding {
  return { listener: listener as Binding['listener'], receiver, active: true };
}

function dispatch(bindings: readonly Binding[], seconds: number): void {
  for (let i = 0; i < bindings.length; i++) {
    const binding = bindings[i];
    if (binding.active) binding.listener.call(binding.receiver as never, seconds);
  }
}

const atlas = makeAtlas();
const canvas = document.createElement('canvas');
canvas.width = WIDTH;
canvas.height = HEIGHT;
document.getElementById('game')!.appendChild(canvas);
const context = canvas.getContext('2d')!;

const createStart = performance.now();
const entities: Entity[] = new Array<Entity>(count);
const pictures: Picture[] = new Array<Picture>(count);
const tickBindings: Binding[] = [];
const frameBindings: Binding[] = [];
spriteStarts(count, variant, (start, i) => {
  const body: Body = {
    x: start.x,
    y: start.y,
    velocityX: start.vx,
    velocityY: start.vy,
    rotation: 0,
    spin: start.spin * RAD_TO_DEG,
  };
  const picture: Picture = {
    body,
    x: start.x,
    y: start.y,
    rotation: 0,
    scale: start.scale,
    frame: start.frame,
  };
  const clock: Clock = { picture, elapsed: 0, frame: start.frame };
  const entity = Object.create(entityPrototype) as Entity;
  entity.body = body;
  entities[i] = entity;
  pictures[i] = picture;
  tickBindings.push(bind(moveBody, body), bind(stepClock, clock));
  frameBindings.push(bind(followBody, picture));
});
const create = performance.now() - createStart;

// Bodies bounce off the world's edges, before they move in the same tick.
function bounce(): void {
  for (let i = 0; i < entities.length; i++) {
    const s = entities[i];
    if ((s.x < 0 && s.velocityX < 0) || (s.x > WORLD_W - SPRITE && s.velocityX > 0))
      s.velocityX = -s.velocityX;
    if ((s.y < 0 && s.velocityY < 0) || (s.y > WORLD_H - SPRITE && s.velocityY > 0))
      s.velocityY = -s.velocityY;
  }
}

const sourceX = new Float64Array(FRAMES);
const sourceY = new Float64Array(FRAMES);
for (let i = 0; i < FRAMES; i++) {
  sourceX[i] = atlas.data.frames[i].frame.x;
  sourceY[i] = atlas.data.frames[i].frame.y;
}

// Each label drawn once into a canvas of its own, as on the plain page.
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

let viewX = 0;
let viewY = 0;

function draw(): number {
  const image = atlas.image;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, WIDTH, HEIGHT);
  let draws = 0;
  for (let i = 0; i < pictures.length; i++) {
    const picture = pictures[i];
    const f = picture.frame;
    if (!transformed) {
      const left = picture.x - viewX;
      const top = picture.y - viewY;
      if (left > WIDTH || top > HEIGHT || left + SPRITE < 0 || top + SPRITE < 0) continue;
      context.drawImage(
        image,
        sourceX[f],
        sourceY[f],
        SPRITE,
        SPRITE,
        (left + 0.5) | 0,
        (top + 0.5) | 0,
        SPRITE,
        SPRITE,
      );
    } else {
      const centerX = picture.x + HALF - viewX;
      const centerY = picture.y + HALF - viewY;
      const s = picture.scale;
      const angle = picture.rotation * DEG_TO_RAD;
      const cos = Math.cos(angle) * s;
      const sin = Math.sin(angle) * s;
      const reach = HALF * (Math.abs(cos) + Math.abs(sin));
      if (centerX - reach > WIDTH || centerY - reach > HEIGHT || centerX + reach < 0 || centerY + reach < 0)
        continue;
      context.setTransform(cos, sin, -sin, cos, (centerX + 0.5) | 0, (centerY + 0.5) | 0);
      context.drawImage(image, sourceX[f], sourceY[f], SPRITE, SPRITE, -HALF, -HALF, SPRITE, SPRITE);
    }
    draws++;
  }
  context.setTransform(1, 0, 0, 1, 0, 0);
  for (let i = 0; i < labels.length; i++) {
    context.drawImage(labels[i], 12, 12 + i * 28);
    draws++;
  }
  return draws;
}

function step(): number {
  const seconds = STEP_MS / 1000;
  bounce();
  dispatch(tickBindings, seconds);
  const first = entities[0];
  const left = first.x + HALF - WIDTH / 2;
  const top = first.y + HALF - HEIGHT / 2;
  viewX = left < 0 ? 0 : left > WORLD_W - WIDTH ? WORLD_W - WIDTH : left;
  viewY = top < 0 ? 0 : top > WORLD_H - HEIGHT ? WORLD_H - HEIGHT : top;
  dispatch(frameBindings, seconds);
  return draw();
}

startBench(canvas, step, create);
