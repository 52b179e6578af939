/*
 * Opens a fixture page in a real browser and checks how a batch of ten loads, six that succeed and
 * four that fail, reports itself. The page publishes one result object on window; loadPage waits
 * for it, copies it out and closes the page. beforeAll does this twice, with an audio mixer and
 * with an audio element, and the tests then just read the two results, so their order does not
 * matter. readBatch turns an event list into loaded and failed paths while checking the order of
 * the events.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

// The loads that fail on purpose make the browser log their failed requests.
const EXPECTED_FAILURES = [/404/, /Failed to load resource/];

/**
 * The page's object is cast to this shape without a check at run time, so a field renamed here
 * must be renamed in the page as well.
 */
interface PageResult {
  error?: string;
  configs: { path: string; music?: string; width?: number; error?: string }[];
  afterRequests: { loadingCount: number; inFlight: boolean[] };
  batchEvents: string[];
  resources: Record<string, Record<string, unknown> | null>;
  failures: { path: string; status: string; data: unknown }[];
  loadingCount: number;
  cssColor: string;
  scriptRuns: number;
  pixels: { left: number[]; right: number[] };
  decodedSeconds: number | null;
  reloadEvents: string[];
  countAfterReload: number;
  failingLastEvents: string[];
  afterFailingLast: { loadingCount: number; stillListedAsLoading: boolean[]; failed: string[] };
}

/**
 * Kept in sorted order, because the tests sort the paths they collect and compare them with this
 * list as it stands. The query is part of the path: data.json loads here with delay=300 and fails
 * below with status=404, as two separate resources.
 */
const LOADED = [
  'data.json?delay=300',
  'data.xml?delay=600&as=.xml',
  'script.js?delay=400&as=.js',
  'style.css?delay=100&as=.css',
  'tiny.png?delay=200&as=.png',
  'tone.wav?delay=500&as=.wav',
];
/**
 * Sorted for the same reason. Together with the six above it makes the ten loads of the batch.
 */
const FAILED = [
  'broken.png?delay=350&as=.png',
  'data.json?delay=150&status=404',
  'invalid.json?delay=250',
  'missing.js?delay=450&as=.js',
];

/**
 * Walks the events of one batch of `total` loads and checks their order: each
 * finished load gives "progress k/total" with k counting every load done so
 * far (failed ones included) and then its "loaded"; a failure gives no
 * progress and reports the loads still in flight; the batch ends exactly once,
 * with "complete" right before the signal of its last load.
 */
function readBatch(events: string[], total: number): { loaded: string[]; failed: string[] } {
  const loaded: string[] = [];
  const failed: string[] = [];
  let done = 0;
  let i = 0;
  while (i < events.length) {
    const event = events[i];
    if (event.startsWith('progress ')) {
      done += 1;
      expect(event, `event ${i}`).toBe(`progress ${done}/${total}`);
      i += 1;
      // The index moves before the message is built, so i - 1 names the event just checked. After
      // this step i points at the "loaded" that belongs to the last progress.
      if (done === total) expect(events[i++], `event ${i - 1}`).toBe('complete count=0');
      expect(events[i], `event ${i}`).toMatch(/^loaded /);
      loaded.push(events[i].slice('loaded '.length));
    } else if (event.startsWith('failed ')) {
      done += 1;
      const match = /^failed (.*) count=(\d+)$/.exec(event);
      expect(match, `event ${i}: ${event}`).not.toBeNull();
      // If the third of ten loads to finish is a failure, done is 3 and the event has to end in
      // count=7.
      expect(Number(match?.[2])).toBe(total - done);
      failed.push(match?.[1] ?? '');
      // A failed last load ends the batch before it is reported.
      if (done === total) expect(events[i - 1], `event ${i - 1}`).toBe('complete count=0');
    } else {
      // Only a failed last load is reported after the end of the batch.
      expect(event, `event ${i}`).toBe('complete count=0');
      // A successful last load has its "complete" consumed in the progress branch, so this branch
      // is reached with exactly one load outstanding, for example 9 of 10.
      expect(done, 'complete before the last failure').toBe(total - 1);
      expect(events[i + 1], 'after complete').toMatch(/^failed /);
    }
    i += 1;
  }
  // Catches a list that stops early; an empty one would otherwise pass through the loop without a
  // single check.
  expect(done).toBe(total);
  expect(events.filter((e) => e.startsWith('complete')).length).toBe(1);
  return { loaded, failed };
}

async function loadPage(browser: Browser, query: string, shot: string): Promise<PageResult> {
  const { page, errors } = await openPage(
    browser,
    '/tests/browser/pages/resources.html' + query,
    EXPECTED_FAILURES,
  );
  // The page sets this property when it is done, so its presence is the signal that the result can
  // be read.
  await page.waitForFunction(() => 'resourceResult' in window, null, { timeout: 20_000 });
  const result = (await page.evaluate(
    () => (window as unknown as { resourceResult: unknown }).resourceResult,
  )) as PageResult;
  await screenshot(page, shot);
  // Checked after the screenshot, so a page that reports an error still leaves a picture behind.
  expect(result.error).toBeUndefined();
  expect(errors).toEqual([]);
  await page.close();
  return result;
}

describe('loading a batch of every resource kind', () => {
  let browser: Browser;
  let bytes: PageResult;
  let element: PageResult;

  beforeAll(async () => {
    browser = await launchBrowser();
    bytes = await loadPage(browser, '', 'resources-web-audio');
    element = await loadPage(browser, '?audio=element', 'resources-audio-element');
  });

  afterAll(async () => {
    // The browser stays undefined if the launch itself fails, and the optional call keeps that
    // first error from being joined by a second one.
    await browser?.close();
  });

  it('signals progress, failures and the end of the batch in order', () => {
    // Taken right after the requests, before a load has finished: ten are counted and each one
    // reports itself as in flight.
    expect(bytes.afterRequests).toEqual({ loadingCount: 10, inFlight: Array(10).fill(true) });
    // The browser queues requests beyond its connection limit, so the order in
    // which loads finish is not fixed; the rules of the signals are.
    const outcome = readBatch(bytes.batchEvents, 10);
    expect(outcome.loaded.sort()).toEqual(LOADED);
    expect(outcome.failed.sort()).toEqual(FAILED);
    expect(bytes.loadingCount).toBe(0);
  });

  it('fails a 404 JSON file, an invalid JSON file, a broken image and a missing script cleanly', () => {
    expect(bytes.failures.map((f) => f.path).sort()).toEqual(FAILED);
    expect(bytes.failures.every((f) => f.status === 'failed' && f.data === null)).toBe(true);
    // A failed path must give null when looked up, not a half-filled resource.
    for (const failure of bytes.failures) {
      expect(bytes.resources[failure.path], failure.path).toBeNull();
    }
  });

  it('gives every loaded kind its content', () => {
    const r = bytes.resources;
    expect(r['style.css?delay=100&as=.css']).toMatchObject({
      kind: 'CSSResource',
      name: 'entry0',
      status: 'loaded',
    });
    // Reads a computed style, which shows that the sheet was applied and not merely fetched.
    expect(bytes.cssColor).toBe('rgb(12, 34, 56)');
    expect(r['tiny.png?delay=200&as=.png']).toMatchObject({ kind: 'ImageResource', imageWidth: 8 });
    // The image drawn: red on the left half, blue on the right.
    expect(bytes.pixels.left).toEqual([208, 48, 32, 255]);
    expect(bytes.pixels.right).toEqual([32, 80, 208, 255]);
    expect(r['data.json?delay=300']).toMatchObject({
      kind: 'JSONResource',
      json: { title: 'fixture data', values: [1, 2, 3] },
    });
    expect(r['script.js?delay=400&as=.js']).toMatchObject({ kind: 'ScriptResource', status: 'loaded' });
    expect(bytes.scriptRuns).toBe(1);
    expect(r['data.xml?delay=600&as=.xml']).toMatchObject({
      kind: 'XMLResource',
      xmlRoot: 'level',
      xmlRows: 2,
    });
  });

  it('gives a sound its raw bytes with an audio mixer and an audio element without one', () => {
    expect(bytes.resources['tone.wav?delay=500&as=.wav']).toMatchObject({
      soundKind: 'bytes',
      soundBytes: 2044,
    });
    // With two digits, toBeCloseTo accepts a difference below 0.005 seconds.
    expect(bytes.decodedSeconds).toBeCloseTo(0.25, 2);
    expect(element.resources['tone.wav?delay=500&as=.wav']).toMatchObject({
      soundKind: 'element',
      status: 'loaded',
    });
    // Everything else loads the same without the mixer.
    const outcome = readBatch(element.batchEvents, 10);
    expect(outcome.loaded.sort()).toEqual(LOADED);
    expect(outcome.failed.sort()).toEqual(FAILED);
  });

  it('answers a loaded path at once without a new batch', () => {
    // A single "loaded" with no progress or complete around it shows that no batch was started.
    expect(bytes.reloadEvents).toEqual(['loaded data.json?delay=300']);
    expect(bytes.countAfterReload).toBe(0);
  });

  it('ends a batch whose last load fails, then reports the failure', () => {
    // The delays fix the order here, 50 against 2000, so the exact list can be compared. The new
    // delay and batch=2 make the style sheet a path that was not loaded before; a known one would
    // be answered at once and not count in the batch.
    expect(bytes.failingLastEvents).toEqual([
      'progress 1/2',
      'loaded style.css?delay=50&batch=2&as=.css',
      'complete count=0',
      'failed data.xml?delay=2000&status=404&as=.xml count=0',
    ]);
    expect(bytes.afterFailingLast).toEqual({
      loadingCount: 0,
      stillListedAsLoading: [false, false],
      failed: ['data.xml?delay=2000&status=404&as=.xml'],
    });
  });

  it('reads configuration files loaded as JSON, naming the file and field of a malformed one', () => {
    const folder = '../fixtures/config/';
    // toEqual ignores undefined fields, so the malformed file may carry music and width as
    // undefined but not with a value.
    expect(bytes.configs).toEqual([
      { path: folder + 'config_fr.json', music: 'media/sound/menu_music.mp3', width: 1024 },
      { path: folder + 'config_ff_fr.json', music: 'media/sound/menu_music.ogg', width: 1024 },
      { path: folder + 'config_iphone_fr.json', music: 'media/sound/menu_music.mp3', width: 1024 },
      {
        path: folder + 'config_malformed_fr.json',
        error: `GameConfig: ${folder}config_malformed_fr.json: "resources[1].autoload" must be a boolean, got "yes"`,
      },
    ]);
  });
});
