/*
 * Checks how the manager counts a batch, how it picks a resource kind from a path, and which
 * content and response statuses the text resources accept. The batch tests swap the resource
 * factory for one whose loads are ended by hand, in the order a test wants, while counting and
 * signalling stay the manager's own. Signal handlers write into one event log, so the order of
 * progress, completion and result is compared along with their number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Build } from './Build';
import { JSONResource } from './JSONResource';
import { Resource } from './Resource';
import { ResourceManager } from './ResourceManager';
import { ResourceStatus } from './ResourceStatus';
import { XMLResource } from './XMLResource';

/** A resource whose load the test finishes by hand. */
class ManualResource extends Resource {
  /**
   * Keyed by the full requested path, prefix included, and shared by the tests through the class,
   * so it has to be cleared before each one.
   */
  static pending = new Map<string, ManualResource>();
  override load(path: string): void {
    // Sets the status to loading; without it _finish and _onLoadError would return at once and the
    // test could not end the load.
    super.load(path);
    ManualResource.pending.set(path, this);
  }
  override setContent(content: unknown): boolean {
    this.data = content;
    return content !== null;
  }
  succeed(content: unknown = 'content'): void {
    this._finish(this.setContent(content));
  }
  fail(): void {
    this._onLoadError(null);
  }
}

class ManualManager extends ResourceManager {
  /**
   * Leaves out the extension lookup, so the batch tests depend on no real resource kind; load
   * still does its own recording and counting.
   */
  protected override _createResource(_path: string, name: string | null): Resource {
    return new ManualResource(this, name);
  }
}

const pending = (path: string): ManualResource => {
  const resource = ManualResource.pending.get(path);
  if (!resource) throw new Error('not requested: ' + path);
  return resource;
};

describe('ResourceManager batches', () => {
  let manager: ManualManager;
  let events: string[];

  beforeEach(() => {
    Build.DEBUG = true; // a second destroy throws
    ManualResource.pending.clear();
    manager = new ManualManager();
    events = [];
    manager.progressSignal.add((finished, total) => events.push(`progress ${finished}/${total}`));
    manager.loadedSignal.add((resource) => events.push(`loaded ${resource.path}`));
    manager.failedSignal.add(() => events.push(`failed count=${manager.loadingCount}`));
    manager.completeSignal.add(() => events.push('complete'));
  });
  afterEach(() => {
    Build.DEBUG = false;
  });

  // After b fails two loads are left; a then leaves one, giving progress 3 - 1 = 2 of 3, although
  // it is the first success.
  it('counts a failure first to finish into the progress of the others', () => {
    ['a.png', 'b.png', 'c.png'].forEach((path) => manager.load(path));
    expect(manager.loadingCount).toBe(3);
    pending('b.png').fail();
    pending('a.png').succeed();
    pending('c.png').succeed();
    expect(events).toEqual([
      'failed count=2',
      'progress 2/3',
      'loaded a.png',
      'progress 3/3',
      'complete',
      'loaded c.png',
    ]);
    expect(manager.failedResources.map((r) => r.status)).toEqual([ResourceStatus.FAILED]);
  });

  // A failure dispatches no progress, so the log goes from 2/3 straight to the end of the batch,
  // and completion comes before the failure report.
  it('ends the batch when its last load fails, and starts the next one afresh', () => {
    ['a.png', 'b.png', 'c.png'].forEach((path) => manager.load(path));
    pending('a.png').succeed();
    pending('b.png').succeed();
    pending('c.png').fail();
    expect(events).toEqual([
      'progress 1/3',
      'loaded a.png',
      'progress 2/3',
      'loaded b.png',
      'complete',
      'failed count=0',
    ]);
    expect(manager.isLoading('c.png')).toBe(false);
    expect(manager.isLoaded('c.png')).toBe(false);
    events = [];
    manager.load('c.png'); // a failed path may be tried again in a new batch
    // The failure list is emptied by the first load that starts with a count of zero, not when the
    // batch ends.
    expect(manager.failedResources).toEqual([]);
    pending('c.png').succeed();
    expect(events).toEqual(['progress 1/1', 'complete', 'loaded c.png']);
  });

  it('fails a load whose content is refused, with its listeners gone', () => {
    manager.load('a.json');
    const resource = pending('a.json');
    resource.succeed(null);
    expect(resource.status).toBe(ResourceStatus.FAILED);
    // Only the error signal fired, but the manager detaches itself from both, so the unused
    // completion listener is gone too.
    expect(resource.loadCompleteSignal.getNumListeners() + resource.loadErrorSignal.getNumListeners()).toBe(
      0,
    );
    expect(events).toEqual(['complete', 'failed count=0']);
  });

  // While a is in flight, the failed b stays in the batch's table, so asking for either again
  // starts nothing. Once a has ended the batch, a repeated request is answered from the finished
  // resources, with no progress or completion.
  it('answers a loaded path at once and ignores a path in flight or failed in this batch', () => {
    manager.load('a.png');
    manager.load('b.png');
    pending('b.png').fail();
    manager.load('a.png');
    manager.load('b.png');
    expect(manager.loadingCount).toBe(1);
    pending('a.png').succeed();
    events = [];
    manager.load('a.png');
    expect(events).toEqual(['loaded a.png']);
    expect(manager.loadingCount).toBe(0);
  });

  it('puts the prefix before the path while loading and keeps the resource under the short path', () => {
    manager.resourcePath = 'cdn/';
    manager.load('img/a.png', 'Hero');
    const resource = pending('cdn/img/a.png');
    expect(resource.name).toBe('Hero');
    // isLoading adds the prefix itself while isLoaded looks up the bare path, so callers use the
    // short form for both.
    expect([manager.isLoading('img/a.png'), manager.isLoaded('img/a.png')]).toEqual([true, false]);
    resource.succeed();
    expect(resource.path).toBe('img/a.png');
    expect(manager.getResource('img/a.png')).toBe(resource);
    expect(manager.isLoading('img/a.png')).toBe(false);
  });

  it('names the loads of a list by prefix and index', () => {
    manager.loadList(['a.png', 'b.png'], 'tile');
    manager.loadList(['c.png']);
    expect(['a.png', 'b.png', 'c.png'].map((p) => pending(p).name)).toEqual(['tile0', 'tile1', '0']);
  });

  it('unloads with or without destroying, and destroys every resource once with itself', () => {
    ['a.png', 'b.png'].forEach((path) => manager.load(path));
    pending('a.png').succeed();
    pending('b.png').succeed();
    const [a, b] = ['a.png', 'b.png'].map(pending);
    manager.unload(a, false);
    expect([manager.isLoaded('a.png'), a.destroyed, a.data]).toEqual([false, false, 'content']);
    manager.unload(b);
    expect([manager.isLoaded('b.png'), b.destroyed]).toEqual([false, true]);
    manager.load('c.png');
    manager.load('d.png');
    pending('d.png').succeed(); // finished, and still listed in the batch
    const [c, d] = ['c.png', 'd.png'].map(pending);
    manager.destroy();
    // The unfinished c keeps the batch open, so d sits in both tables; a second destroy of it
    // would throw under the debug flag. The manager gave up a at unload, so it leaves it alone.
    expect([c.destroyed, d.destroyed, a.destroyed]).toEqual([true, true, false]);
  });
});

describe('ResourceManager kinds', () => {
  // Up to four characters are taken after the last dot: level.json?v=2 still yields json,
  // a.png?v=2 yields png? and matches nothing, and README has no dot and yields READ.
  it.each([
    ['ui/a.css', 'CSSResource'],
    ['a.png', 'ImageResource'],
    ['a.jpg', 'ImageResource'],
    ['level.json', 'JSONResource'],
    ['level.json?v=2', 'JSONResource'],
    ['lib/tween.min.js', 'ScriptResource'],
    ['s.wav', 'SoundResource'],
    ['s.mp3', 'SoundResource'],
    ['s.ogg', 'SoundResource'],
    ['s.m4a', 'SoundResource'],
    ['map.xml', 'XMLResource'],
    ['a.PNG', undefined],
    ['a.png?v=2', undefined],
    ['README', undefined],
  ])('%s is loaded as %s', (path, kind) => {
    expect(ResourceManager.KINDS[ResourceManager.extensionOf(path)]?.NAME).toBe(kind);
  });

  // The factory throws before load records the path or raises the count, so a refused path cannot
  // keep a batch open.
  it('refuses a path of no known kind before recording anything', () => {
    const manager = new ResourceManager();
    expect(() => manager.load('notes.txt')).toThrow(
      'ResourceManager: no resource kind for the extension of "notes.txt"',
    );
    expect([manager.loadingCount, manager.isLoading('notes.txt')]).toEqual([0, false]);
  });
});

describe('text resources accepting their content', () => {
  const manager = new ResourceManager();
  // The text 0 is accepted though its value is falsy, and null is refused though it is valid JSON,
  // so acceptance is not a matter of parsing alone.
  it.each<[unknown, boolean]>([
    ['{"a": [1, 2]}', true],
    ['0', true],
    ['null', false],
    ['{"a": ', false],
    ['<html><body>error 404</body></html>', false],
    [null, false],
  ])('JSON %j accepted: %s', (text, accepted) => {
    const resource = new JSONResource(manager);
    expect(resource.setContent(text)).toBe(accepted);
    expect(resource.data).toBe(resource.json);
  });

  it.each<[unknown, boolean]>([
    ['<level><row>1</row></level>', true],
    ['<level><row>1</level>', false],
    ['not xml at all', false],
    [null, false],
  ])('XML %j accepted: %s', (text, accepted) => {
    const resource = new XMLResource(manager);
    expect(resource.setContent(text)).toBe(accepted);
    expect(resource.data).toBe(resource.xml);
  });
});

describe('text requests judged by their status', () => {
  class StatusProbe extends JSONResource {
    judge(status: number, responseURL: string): boolean {
      return this._isSuccessStatus({ status, responseURL } as XMLHttpRequest);
    }
  }
  const probe = new StatusProbe(new ResourceManager());
  // Status 0 decides nothing alone: it counts as success for the file URL and as failure for the
  // http one. A 304 is refused because it lies outside 200 to 299.
  it.each([
    [200, 'http://host/a.json', true],
    [204, 'http://host/a.json', true],
    [299, 'http://host/a.json', true],
    [304, 'http://host/a.json', false],
    [404, 'http://host/a.json', false],
    [500, 'http://host/a.json', false],
    [0, 'http://host/a.json', false],
    [0, 'file:///game/a.json', true],
  ])('status %i of %s succeeds: %s', (status, url, ok) => {
    expect(probe.judge(status, url)).toBe(ok);
  });
});
