// A time manager on the page's real animation frames. It records the order
// of the six signals in every advance, counts advances against display
// frames, drives one tween, and draws what it measures so a screenshot shows it.
import { Build } from '../../../src/engine/core/Build';
import { TimeManager } from '../../../src/engine/core/TimeManager';
import { TweenService } from '../../../src/engine/core/TweenService';

Build.DEBUG = true;
Build.LOGGING = true;

const ORDER = ['preTick', 'tick', 'postTick', 'preFrame', 'frame', 'postFrame'] as const;

const tm = new TimeManager(60);
const seen: string[] = [];
const state = {
  advances: 0,
  inOrder: 0,
  outOfOrder: [] as string[],
  tickSeconds: [] as number[],
  displayFrames: 0,
  heardErrors: [] as string[],
  tween: { x: 0 },
  tweenLoopSeconds: -1,
  tweenSamples: [] as { seconds: number; x: number }[],
};

for (const name of ORDER) {
  const signal = tm[name] as { add(listener: (seconds?: number) => void): void };
  signal.add((seconds?: number) => {
    seen.push(name);
    if (name === 'tick' && seconds !== undefined) state.tickSeconds.push(seconds);
  });
}
// The last word of every advance checks the order of the whole advance.
tm.postFrame.add(
  () => {
    state.advances++;
    if (seen.length === ORDER.length && seen.every((name, i) => name === ORDER[i])) state.inOrder++;
    else state.outOfOrder.push(seen.join(','));
    seen.length = 0;
    if (state.tweenLoopSeconds >= 0) {
      state.tweenLoopSeconds += tm.deltaTime / 1000;
      state.tweenSamples.push({ seconds: state.tweenLoopSeconds, x: state.tween.x });
    }
    draw();
  },
  undefined,
  -100,
);
tm.errorSignal.add((error) => {
  state.heardErrors.push(error instanceof Error ? error.message : String(error));
});

// An independent count of display frames, to compare advances with.
const countFrames = (): void => {
  state.displayFrames++;
  requestAnimationFrame(countFrames);
};
requestAnimationFrame(countFrames);

const view = document.getElementById('view') as HTMLCanvasElement;
const ctx = view.getContext('2d') as CanvasRenderingContext2D;
function draw(): void {
  ctx.fillStyle = '#1d2330';
  ctx.fillRect(0, 0, view.width, view.height);
  ctx.fillStyle = '#e8e2cf';
  ctx.font = '16px sans-serif';
  ctx.fillText(`advances ${state.advances}   in order ${state.inOrder}`, 16, 28);
  ctx.fillText(`virtual ${tm.virtualTime.toFixed(1)} ms   scale ${tm.intervalScale}`, 16, 52);
  ctx.fillText(`errors heard ${state.heardErrors.length}`, 16, 76);
  // The tweened bar: its x runs from 0 to 100 over one second of loop time.
  ctx.strokeStyle = '#8894aa';
  ctx.strokeRect(16, 110, 520, 40);
  ctx.fillStyle = '#f2a541';
  ctx.fillRect(16, 110, 5.2 * state.tween.x, 40);
  ctx.fillStyle = '#e8e2cf';
  ctx.fillText(`tween x ${state.tween.x.toFixed(1)}`, 16, 180);
  // A hand that turns once a second of virtual time.
  const angle = ((tm.virtualTime / 1000) * Math.PI * 2) % (Math.PI * 2);
  ctx.beginPath();
  ctx.moveTo(480, 200);
  ctx.lineTo(480 + Math.sin(angle) * 40, 200 - Math.cos(angle) * 40);
  ctx.stroke();
}

const fixture = {
  ready: true,
  state,
  virtualTime: () => tm.virtualTime,
  advanceCount: () => tm.advanceCount,
  isRunning: () => tm.isRunning,
  setScale(value: number): void {
    tm.intervalScale = value;
  },
  /** Lets a tick listener throw on the next `count` advances. */
  throwFor(count: number, message: string): void {
    let left = count;
    const thrower = (): void => {
      if (--left <= 0) tm.tick.remove(thrower);
      throw new Error(`${message} ${count - left}`);
    };
    tm.tick.add(thrower, undefined, 1);
  },
  /** A delayed call that throws. */
  throwingCallLater(message: string): void {
    tm.callLater(() => {
      throw new Error(message);
    });
  },
  /** Makes the error signal deaf, so errors go to the page. */
  stopListeningForErrors(): void {
    tm.errorSignal.removeAll();
  },
  startTween(): void {
    TweenService.gsap.killTweensOf(state.tween);
    state.tween.x = 0;
    state.tweenSamples.length = 0;
    state.tweenLoopSeconds = 0;
    TweenService.gsap.to(state.tween, { x: 100, duration: 1, ease: 'none' });
  },
  stop: () => tm.stop(),
  start: () => tm.start(),
};

// Real input: the keys 0 and 1 set the interval scale (0 freezes the virtual
// clock, as the in-level pause does), and the button starts the tween.
window.addEventListener('keydown', (event) => {
  if (event.key === '0' || event.key === '1') fixture.setScale(Number(event.key));
});
(document.getElementById('tween') as HTMLButtonElement).addEventListener('click', () => fixture.startTween());

(window as unknown as { fixture: typeof fixture }).fixture = fixture;
tm.start();
