// What the level fixture pages' tests share: a page publishes a record on
// `window` (its name given here) whose `step(frames)` advances the hand clock,
// whose `hero()` is the level's hero, and a flag `<record>Ready`.
import type { Page } from 'playwright-core';
import { openPage, type Browser } from './harness';

type Stepped = Record<
  string,
  { step(frames?: number): void; hero(): { firstStart: boolean; dirtyY: boolean; bottom: number } | null }
>;

/** Opens the page and steps until its hero stands on `ground` after the start hold, then 5 frames more. */
export async function openStandingPage(
  browser: Browser,
  path: string,
  record: string,
  ground: number,
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser, path);
  await opened.page.waitForFunction(
    (name) => (window as unknown as Record<string, unknown>)[`${name}Ready`] === true,
    record,
  );
  await opened.page.evaluate(
    ([name, floor]) => {
      const stepped = (window as unknown as Stepped)[name as string];
      const standing = (): boolean => {
        const hero = stepped.hero();
        return hero !== null && hero.firstStart && !hero.dirtyY && hero.bottom === floor;
      };
      for (let i = 0; i < 600 && !standing(); i++) stepped.step();
      stepped.step(5);
    },
    [record, ground] as const,
  );
  return opened;
}

/** Steps single frames until the page-side test holds, at most `limit`; returns the frames stepped. */
export async function stepPageUntil(page: Page, record: string, test: string, limit = 600): Promise<number> {
  return page.evaluate(
    ([name, source, max]) => {
      const stepped = (window as unknown as Stepped)[name as string];
      const holds = new Function(`return (${source as string})`)() as () => boolean;
      for (let i = 1; i <= (max as number); i++) {
        stepped.step();
        if (holds()) return i;
      }
      throw new Error(`not reached in ${max as number} frames: ${source as string}`);
    },
    [record, test, limit] as const,
  );
}
