// A green 800 × 600 screen under the transitions, stepped by hand from the
// test: each step moves the tweens and the loop on by one 60 Hz frame, and
// the test reads the drawn pixels of the render canvas.
import { Build } from '../../../src/engine/core/Build';
import { EngineConstants } from '../../../src/engine/core/EngineConstants';
import { Entity } from '../../../src/engine/core/Entity';
import { TimeManager } from '../../../src/engine/core/TimeManager';
import { Transition } from '../../../src/engine/kernel/Transition';
import { TweenService } from '../../../src/engine/core/TweenService';
import { ImageGraphic } from '../../../src/engine/display/ImageGraphic';
import { Rectangle } from '../../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../../src/engine/display/RenderCanvas';
import { RenderComponent } from '../../../src/engine/display/RenderComponent';
import { RenderManager } from '../../../src/engine/display/RenderManager';

Build.DEBUG = true;
Build.LOGGING = true;

const WIDTH = 800;
const HEIGHT = 600;
const timeManager = new TimeManager(60, false);
const canvas = new RenderCanvas('game', WIDTH, HEIGHT);
const manager = new RenderManager(timeManager, new Rectangle(0, 0, WIDTH, HEIGHT), canvas);

const ground = document.createElement('canvas');
ground.width = WIDTH;
ground.height = HEIGHT;
const paint = ground.getContext('2d')!;
paint.fillStyle = '#00ff00';
paint.fillRect(0, 0, WIDTH, HEIGHT);
const world = new Entity('world');
world.init();
world.addComponent(world.create(RenderComponent, timeManager, manager, ground), EngineConstants.RENDER);

let running: Transition | null = null;

function step(frames = 1): void {
  for (let i = 0; i < frames; i++) {
    TweenService.update(1 / 60);
    timeManager._advance(1000 / 60);
  }
}

const transitions = {
  step,
  /** Starts a black transition of one second; nothing is drawn until the next step. */
  start(type: string, direction: string, position: string): void {
    running = new Transition(timeManager, manager).start({ type, direction, position, duration: 1 });
  },
  /**
   * Starts an image-mask run: a 100 px disc (its corners clear) that grows
   * from nothing to four times its size over one second on the screen's
   * centre, after which the cover fades.
   */
  startMask(): void {
    const disc = document.createElement('canvas');
    disc.width = 100;
    disc.height = 100;
    const draw = disc.getContext('2d')!;
    draw.fillStyle = '#ffffff';
    draw.beginPath();
    draw.arc(50, 50, 50, 0, Math.PI * 2);
    draw.fill();
    const mask = new ImageGraphic(timeManager, manager, disc);
    mask.init();
    const motion = TweenService.gsap.fromTo(mask, { scale: 0 }, { scale: 4, duration: 1, ease: 'none' });
    running = new Transition(timeManager, manager).start({ type: Transition.TYPE_CUSTOM, mask, motion });
  },
  running: (): boolean => running !== null && !running.destroyed,
  pixel(x: number, y: number): number[] {
    return [...canvas.renderContext.getImageData(x, y, 1, 1).data];
  },
};

declare global {
  interface Window {
    transitions: typeof transitions;
  }
}

window.transitions = transitions;
step();
