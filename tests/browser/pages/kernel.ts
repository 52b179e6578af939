// Starts the kernel from a fixture configuration (`?config=NAME`, default
// "config") and records on `window.kernel` what the browser test checks.
import { Build } from '../../../src/engine/core/Build';
import { Game } from '../../../src/engine/kernel/Game';
import { GameLoader } from '../../../src/engine/kernel/GameLoader';
import { InputKey } from '../../../src/engine/world/InputKey';
import { Log } from '../../../src/engine/core/Log';
import type { LogMessage } from '../../../src/engine/core/LogMessage';

interface BarSample {
  fraction: number;
  /** Bar-coloured pixels counted along the bar's middle row of the canvas. */
  width: number;
  /** Near-white pixels in the title's box, above the bar: the localized title as drawn. */
  titlePixels: number;
}

interface KernelRecord {
  banner: string[];
  events: string[];
  startups: number;
  autoloadCount: number;
  loadedAtStartup: number;
  bars: BarSample[];
  mutes: boolean[];
  pauses: boolean[];
  refused: boolean;
  /** The loop was running when the loading began. */
  runningAtInit: boolean;
  /** What was done when the start-up signal came. */
  atStartup: { loaderShown: boolean; pauseKey: string | undefined; blipRegistered: boolean } | null;
}

declare global {
  interface Window {
    kernel: KernelRecord;
    game: Game;
  }
}

const record: KernelRecord = {
  banner: [],
  events: [],
  startups: 0,
  autoloadCount: 0,
  loadedAtStartup: 0,
  bars: [],
  mutes: [],
  pauses: [],
  refused: false,
  runningAtInit: false,
  atStartup: null,
};
window.kernel = record;

// A target of our own: the kernel removes the targets it finds at init, but
// the banner has reached this one by then.
Log.addTarget({
  level: 0,
  filters: [],
  output(message: LogMessage) {
    if (message.category === '' && message.level === Log.PRINT) record.banner.push(message.text);
  },
  clear() {},
  destroy() {},
});

window.addEventListener('load', (event) => record.events.push(event.isTrusted ? 'page load' : 'load event'));

class FixtureGame extends Game {
  override onUnsupportedBrowser(): void {
    super.onUnsupportedBrowser();
    record.refused = true;
  }
}

const BAR_ROW = 424;
const BAR_RGB = [0x4f, 0xb3, 0xe8];
// The title is centred at (512, 344) on the 1024 x 768 stage.
const TITLE_BOX = { x: 312, y: 324, width: 400, height: 40 };

function measureTitle(game: Game): number {
  const { x, y, width, height } = TITLE_BOX;
  const pixels = game.settings.getCanvas().renderContext.getImageData(x, y, width, height).data;
  let count = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i] > 200 && pixels[i + 1] > 200 && pixels[i + 2] > 200) count++;
  }
  return count;
}

function measureBar(game: Game): number {
  const pixels = game.settings.getCanvas().renderContext.getImageData(300, BAR_ROW, 424, 1).data;
  let count = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const close =
      Math.abs(pixels[i] - BAR_RGB[0]) < 10 &&
      Math.abs(pixels[i + 1] - BAR_RGB[1]) < 10 &&
      Math.abs(pixels[i + 2] - BAR_RGB[2]) < 10;
    if (close) count++;
  }
  return count;
}

const query = new URLSearchParams(location.search);
// `?logging=1` runs the same start with the engine's log calls built in.
Build.LOGGING = query.get('logging') === '1';
const configName = query.get('config') ?? 'config';
const game = new FixtureGame('KernelFixture', {
  configPath: `../fixtures/kernel/${configName}.json?delay=100`,
});
window.game = game;

game.initSignal.add(() => {
  record.events.push('init');
  record.runningAtInit = game.timeManager.isRunning;
  // After each progress report, the bar as drawn by the next frame.
  let pending: number | null = null;
  game.resourceManager.progressSignal.add((finished, total) => {
    if (!(game.get(GameLoader.NAME) instanceof GameLoader)) return;
    pending = finished / total;
    // The page's load event arriving in the middle of the main load (the
    // loader's images hold the real one back until they are in).
    if (finished === 10) window.dispatchEvent(new Event('load'));
  });
  game.timeManager.postFrame.add(() => {
    // The last report ends the loading: the loader is gone before the next frame.
    if (pending === null || !(game.get(GameLoader.NAME) instanceof GameLoader)) return;
    record.bars.push({ fraction: pending, width: measureBar(game), titlePixels: measureTitle(game) });
    pending = null;
  });
});

game.startupSignal.add(() => {
  record.startups++;
  record.events.push('startup');
  record.atStartup = {
    loaderShown: game.get(GameLoader.NAME) !== undefined,
    pauseKey: game.inputMap.getAction(InputKey.P),
    blipRegistered: game.soundManager.hasSound('Blip'),
  };
  const auto = (game.config?.resources ?? []).filter((entry) => entry.autoload);
  record.autoloadCount = auto.length;
  record.loadedAtStartup = auto.filter((entry) => game.resourceManager.isLoaded(entry.path)).length;
  game.soundManager.muteSignal.add((muted) => record.mutes.push(muted));
  game.pauseSignal.add((paused) => record.pauses.push(paused));
});

game.startup();
