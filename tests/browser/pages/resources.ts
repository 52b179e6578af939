/*
 * Runs a resource manager through four phases: a batch of mixed files with failures among them, a
 * repeat load of a finished path, a batch whose last load fails, and a set of configuration files.
 * Signal listeners append to one shared event log, which `run` empties after each phase so that
 * every phase gets its own list. The phases must run one after another, because they share the
 * manager and that log. The findings end up on `window.resourceResult` and, as a short text, in
 * the page's log element.
 */
import { Build } from '../../../src/engine/core/Build';
import { GameConfig } from '../../../src/engine/kernel/GameConfig';
import { EnvUtil } from '../../../src/engine/core/EnvUtil';
import { ImageResource } from '../../../src/engine/core/ImageResource';
import { JSONResource } from '../../../src/engine/core/JSONResource';
import type { Resource } from '../../../src/engine/core/Resource';
import { ResourceManager } from '../../../src/engine/core/ResourceManager';
import { SoundResource } from '../../../src/engine/core/SoundResource';
import { XMLResource } from '../../../src/engine/core/XMLResource';

Build.DEBUG = true;
Build.LOGGING = true;

const F = '../fixtures/resources/';
const params = new URLSearchParams(location.search);
EnvUtil.init();
// Set after `init`, so the query has the last word, and before the first load, so the whole run
// sees it.
if (params.get('audio') === 'element') EnvUtil.hasWebAudio = false;

// Each load is held back by the server so that they finish in this order. A
// query after a three-letter extension hides it from the kind choice, so
// those paths repeat the extension at the end.
const BATCH = [
  F + 'style.css?delay=100&as=.css',
  F + 'data.json?delay=150&status=404',
  F + 'tiny.png?delay=200&as=.png',
  F + 'invalid.json?delay=250',
  F + 'data.json?delay=300',
  F + 'broken.png?delay=350&as=.png',
  F + 'script.js?delay=400&as=.js',
  F + 'missing.js?delay=450&as=.js',
  F + 'tone.wav?delay=500&as=.wav',
  F + 'data.xml?delay=600&as=.xml',
];
// A batch whose last load fails: the failure comes well after the style sheet, even on a busy machine.
const FAILING_LAST = [F + 'style.css?delay=50&batch=2&as=.css', F + 'data.xml?delay=2000&status=404&as=.xml'];

const events: string[] = [];
/**
 * Cuts by length without checking the start, so it suits only paths that begin with `F`: the fifth
 * batch entry becomes `data.json?delay=300`.
 */
const shortName = (path: string): string => path.slice(F.length);
const manager = new ResourceManager();
manager.progressSignal.add((finished, total) => events.push(`progress ${finished}/${total}`));
manager.loadedSignal.add((resource) => events.push(`loaded ${shortName(resource.path)}`));
// The listener takes the newest entry of the failure list as the one that failed, which relies on
// the manager adding it before it signals.
manager.failedSignal.add(() => {
  const failed = manager.failedResources[manager.failedResources.length - 1];
  events.push(`failed ${shortName(failed.path)} count=${manager.loadingCount}`);
});
manager.completeSignal.add(() => events.push(`complete count=${manager.loadingCount}`));

/**
 * Call this before starting the loads. It waits for the next completion, so one that has already
 * been signalled is missed and the promise would wait for another batch.
 */
function batchEnd(): Promise<void> {
  return new Promise((resolve) => manager.completeSignal.addOnce(() => resolve()));
}

function describeResource(resource: Resource): Record<string, unknown> {
  const detail: Record<string, unknown> = {
    kind: resource.constructor.name,
    name: resource.name,
    status: resource.status,
  };
  // Details are added only for the matching kind, so a field's absence tells that the resource was
  // of another class. A resource without its payload still gets its status.
  if (resource instanceof JSONResource) detail.json = resource.json;
  if (resource instanceof XMLResource) {
    detail.xmlRoot = resource.xml?.documentElement.nodeName;
    detail.xmlRows = resource.xml?.getElementsByTagName('row').length;
  }
  if (resource instanceof ImageResource) detail.imageWidth = resource.image?.naturalWidth;
  if (resource instanceof SoundResource) {
    const data = resource.soundData;
    detail.soundKind =
      data instanceof ArrayBuffer ? 'bytes' : data instanceof HTMLAudioElement ? 'element' : 'none';
    if (data instanceof ArrayBuffer) detail.soundBytes = data.byteLength;
  }
  return detail;
}

async function run(): Promise<void> {
  const first = batchEnd();
  BATCH.forEach((path, index) => manager.load(path, 'entry' + index));
  // Taken in the same turn as the requests, before the `await` lets load events run.
  const afterRequests = {
    loadingCount: manager.loadingCount,
    inFlight: BATCH.map((p) => manager.isLoading(p)),
  };
  manager.load(BATCH[0]); // in flight: ignored
  await first;
  // `splice(0)` returns the whole log and empties it in place; the listeners hold on to this same
  // array, so it must not be replaced.
  const batchEvents = events.splice(0);

  const resources: Record<string, unknown> = {};
  for (const path of BATCH) {
    const resource = manager.getResource(path);
    resources[shortName(path)] = resource ? describeResource(resource) : null;
  }
  const failures = manager.failedResources.map((r) => ({
    path: shortName(r.path),
    status: r.status,
    data: r.data,
  }));

  // Entries are picked from the batch by position: 2 is the image, 4 the good JSON file and 8 the
  // sound. Reordering `BATCH` means changing these numbers too.
  const image = manager.getResource(BATCH[2]) as ImageResource;
  const view = document.getElementById('image-view') as HTMLCanvasElement;
  const context = view.getContext('2d') as CanvasRenderingContext2D;
  if (image.image) context.drawImage(image.image, 0, 0);
  const pixel = (x: number, y: number): number[] => Array.from(context.getImageData(x, y, 1, 1).data);

  let decodedSeconds: number | null = null;
  const sound = manager.getResource(BATCH[8]) as SoundResource;
  // Only raw bytes can be decoded here; with an audio element the length stays null.
  if (sound.soundData instanceof ArrayBuffer) {
    const audio = new AudioContext();
    // Decoding detaches the buffer it is given, so it gets a copy and the manager's resource keeps
    // its bytes.
    decodedSeconds = (await audio.decodeAudioData(sound.soundData.slice(0))).duration;
    await audio.close();
  }

  // A loaded path answers at once, inside the call, and starts no batch.
  manager.load(BATCH[4]);
  // With no `await` since the load, this holds only what was signalled inside the call itself.
  const reloadEvents = events.splice(0);
  const countAfterReload = manager.loadingCount;

  const second = batchEnd();
  FAILING_LAST.forEach((path) => manager.load(path));
  await second;
  const failingLastEvents = events.splice(0);
  const afterFailingLast = {
    loadingCount: manager.loadingCount,
    stillListedAsLoading: FAILING_LAST.map((p) => manager.isLoading(p)),
    failed: manager.failedResources.map((r) => shortName(r.path)),
  };

  // Configuration files arrive as JSON resources and are read into the typed configuration.
  const configFiles = ['config_fr', 'config_ff_fr', 'config_iphone_fr', 'config_malformed_fr'].map(
    (name) => `../fixtures/config/${name}.json`,
  );
  const third = batchEnd();
  configFiles.forEach((path) => manager.load(path));
  await third;
  // The configuration events are dropped, as `shortName` does not fit paths from that folder.
  events.splice(0);
  const configs = configFiles.map((path) => {
    const resource = manager.getResource(path) as JSONResource;
    // Each file has its own `try`, so a malformed one yields an error entry and the others are
    // still read.
    try {
      const config = GameConfig.read(resource.json, path);
      return {
        path,
        music: GameConfig.findEntry(config.resources, 'MenuMusic')?.path,
        width: config.config?.width,
      };
    } catch (error) {
      return { path, error: (error as Error).message };
    }
  });

  const result = {
    configs,
    afterRequests,
    batchEvents,
    resources,
    failures,
    loadingCount: manager.loadingCount,
    cssColor: getComputedStyle(document.getElementById('css-probe') as HTMLElement).color,
    scriptRuns: (window as unknown as { fixtureScriptRuns?: number }).fixtureScriptRuns ?? 0,
    pixels: { left: pixel(1, 1), right: pixel(6, 4) },
    decodedSeconds,
    reloadEvents,
    countAfterReload,
    failingLastEvents,
    afterFailingLast,
  };
  // The configuration folder's prefix is 19 characters against 22 for `F`, hence the `- 3`, which
  // leaves names such as `config_fr.json`.
  const summary = [
    `sound data: ${(resources[shortName(BATCH[8])] as { soundKind?: string } | null)?.soundKind}`,
    '-- batch of every kind',
    ...batchEvents,
    '-- batch whose last load fails',
    ...failingLastEvents,
    '-- configuration files',
    ...configs.map((c) => `${c.path.slice(F.length - 3)}: ${c.error ?? 'read, music ' + c.music}`),
  ];
  (document.getElementById('log') as HTMLElement).textContent = summary.join('\n');
  // Assigned last, so whoever waits for the result finds the log text already in place.
  (window as unknown as { resourceResult: unknown }).resourceResult = result;
}

// The error is stored so that a waiting reader gets an answer, then thrown again so that the
// browser still reports it.
run().catch((error: unknown) => {
  (window as unknown as { resourceResult: unknown }).resourceResult = { error: String(error) };
  throw error;
});
