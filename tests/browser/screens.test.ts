/*
 * Drives a page of game screens with a real mouse and follows the ways between them: level select,
 * loading, level, win, lose, achievements and the reset question. The page exposes its state as
 * window.screensPage, and the helpers send small functions there to read it. Player records are
 * kept in cookies, so a test that needs a certain past sets cookies and reloads before it waits
 * for the level select. One browser is shared except in the phone test; afterEach clears the
 * cookies and closes the page, so records do not reach the next test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser, type OpenedPage } from './harness';

const PAGE = '/tests/browser/pages/screens.html';
// The page answers one of level 1's sheets and level 2's map with 404 on purpose.
const NOT_FOUND = [/status of 404/];

type State = Window['screensPage'];
/**
 * The function travels to the page as source text, so it can use its parameter and the page's
 * globals but no variable of the test. What it returns has to survive serialization, which rules
 * out handing back a live element.
 */
const read = <T>(page: Page, pick: (s: State) => T): Promise<T> =>
  page.evaluate(`(${pick.toString()})(window.screensPage)`) as Promise<T>;

async function waitForScene(page: Page, name: string): Promise<void> {
  // The name is passed as an argument because the callback cannot close over it in the page. The
  // optional access covers the time before the page has set screensPage.
  await page.waitForFunction((wanted) => window.screensPage?.sceneName() === wanted, name);
}

/** Moves onto an element of the current scene and clicks it with the real mouse. */
async function click(page: Page, name: string): Promise<void> {
  const point = await page.evaluate((target) => window.screensPage.pagePoint(target), name);
  // Without this a missing element would show up as a confusing failure on point.x. One test
  // relies on the throw and catches it.
  if (!point) throw new Error(`no ${name} in the current scene`);
  // Starts 30 pixels to the left and then glides in, so the element sees the pointer arrive before
  // the button goes down.
  await page.mouse.move(point.x - 30, point.y);
  await page.mouse.move(point.x, point.y, { steps: 3 });
  await page.mouse.down();
  await page.mouse.up();
}

/** What a level button shows and whether it can be pressed. */
async function levelButtons(page: Page) {
  // The six buttons are read inside one evaluate call, so they come from the same moment and no
  // tick falls between them. The array starts at 0: entry 0 is level 1.
  return page.evaluate(() => {
    const out = [];
    for (let level = 1; level <= 6; level++) {
      const button = window.screensPage.element(`Level${level}Button`) as unknown as {
        enabled: boolean;
        alpha: number;
        itemsText: string;
        timeText: string;
        rating: number;
      };
      out.push({
        level,
        enabled: button.enabled,
        alpha: button.alpha,
        items: button.itemsText,
        time: button.timeText,
        rating: button.rating,
      });
    }
    return out;
  });
}

const text = (page: Page, name: string): Promise<string> =>
  page.evaluate((n) => {
    // A button keeps its caption in a nested label, a plain text has it directly, so the label is
    // tried first. A missing element gives an empty string, not an error.
    const element = window.screensPage.element(n) as { text?: string; textLabel?: { text: string } } | null;
    return element?.textLabel?.text ?? element?.text ?? '';
  }, name);

describe('the level road: level select, level load, the level, the win screen', () => {
  let browser: Browser;
  // Holds the page of the running test so that afterEach can close it even when the test stops
  // halfway.
  let opened: OpenedPage | null = null;

  beforeAll(async () => {
    browser = await launchBrowser([], { width: 1024, height: 768 });
  });

  afterEach(async () => {
    // The errors are picked up first and compared last: if the comparison came before the
    // clean-up, a logged error would leave the page open and its cookies set for the next test.
    const errors = opened?.errors ?? [];
    await opened?.page.context().clearCookies();
    await opened?.page.close();
    opened = null;
    expect(errors).toEqual([]);
  });

  afterAll(async () => {
    await browser.close();
  });

  it('plays level 1 by clicks from the level select to the win screen and back, which then opens level 2', async () => {
    opened = await openPage(browser, PAGE, NOT_FOUND);
    const { page } = opened;
    await waitForScene(page, 'LevelSelectScreen');
    // The first tick enables the achievements button; the lock over level 1 fades after half a second.
    await page.waitForFunction(() => window.screensPage.element('AchievementsButton')?.enabled === true);
    await page.waitForFunction(() => (window.screensPage.element('Level1Locked')?.alpha as number) === 0);
    const fresh = await levelButtons(page);
    // With no records, level 1 is open and the other five are locked.
    expect(fresh.map((b) => b.enabled)).toEqual([true, false, false, false, false, false]);
    expect(fresh.slice(1).every((b) => b.alpha === 0.75)).toBe(true);
    expect(fresh[0]).toMatchObject({ alpha: 1, items: '--/20', time: '--:--', rating: 0 });
    expect(await text(page, 'TitleText')).toBe('SELECT LEVEL');
    expect(await read(page, (s) => s.element('Level2Locked')?.alpha)).toBe(1);
    await screenshot(page, 'screens-select-fresh');

    // A locked level does not react.
    await click(page, 'Level3Button');
    expect(await read(page, (s) => s.sceneName())).toBe('LevelSelectScreen');

    await click(page, 'Level1Button');
    await waitForScene(page, 'LevelLoadScreen');
    // The cookie is "true" from here until the win screen or the way back sets it to "false", as
    // the later checks show.
    expect(await read(page, (s) => s.cookie('Error'))).toBe('true');
    expect(await read(page, (s) => s.game!.sharedData.read('LevelToLoad'))).toBe(1);
    expect(await text(page, 'TitleText')).toBe('LEVEL 1');
    // Play shows once everything has loaded; the sheet that failed is logged and left out.
    await page.waitForFunction(() => window.screensPage.element('PlayButton')?.visible === true);
    const loaded = await read(page, (s) => ({
      failed: (s.game!.stateManager.state as unknown as { failedResources: string[] }).failedResources,
      bar: s.element('ProgressBar')?.visible,
      back: s.element('LoadBack')?.visible,
      map: s.isLoaded('level1_map_json'),
    }));
    // One sheet answered with 404 does not hold up the level: its name is listed as failed, the
    // map is there, and the bar and its back are hidden.
    expect(loaded).toEqual({ failed: ['collectables_json'], bar: false, back: false, map: true });
    await screenshot(page, 'screens-load-level1');

    await click(page, 'PlayButton');
    // A second press during the fade does nothing more.
    await click(page, 'PlayButton').catch(() => undefined);
    await waitForScene(page, 'FixtureLevel');
    // One entry, although Play was pressed twice, shows that the level was started once. It also
    // shows which assets the load screen passes on to the level.
    expect(await read(page, (s) => s.levels)).toEqual([
      {
        assets: { levelInteractivesAsset: 'level1_interactives_json', levelTerrainAsset: 'level1_map_json' },
        name: 'level1',
      },
    ]);
    await screenshot(page, 'screens-level1');

    await click(page, 'FinishButton');
    await waitForScene(page, 'DorvanWinScreen');
    // The scene is current before its stars are shown, so the first star is awaited before the
    // values are read.
    await page.waitForFunction(() => window.screensPage.element('Rating1')?.visible === true);
    expect(await read(page, (s) => s.cookie('Error'))).toBe('false');
    const win = {
      title: await text(page, 'TitleText'),
      count: await text(page, 'CollectablesValueText'),
      time: await text(page, 'TimeValueText'),
      score: await text(page, 'ScoreValueText'),
      ratings: await read(page, (s) => [1, 2, 3].map((n) => s.element(`Rating${n}`)?.visible)),
    };
    expect(win).toEqual({
      title: 'NICE JOB!',
      count: '20/20',
      time: '02:30',
      score: '60000',
      ratings: [true, true, true],
    });
    // Each label stands on its value's line.
    const rows = await read(page, (s) =>
      ['Collectables', 'Time', 'Score'].map((row) => {
        // This helper sits inside the picker because the picker's source alone is sent to the
        // page. Rounding to whole pixels keeps small fractions in the text heights from failing
        // the comparison.
        const middle = (name: string): number => {
          const element = s.element(name) as unknown as { centerY: number };
          return Math.round(element.centerY);
        };
        return middle(`${row}Text`) - middle(`${row}ValueText`);
      }),
    );
    expect(rows).toEqual([0, 0, 0]);
    await screenshot(page, 'screens-win-dorvan');

    await click(page, 'NextButton');
    await waitForScene(page, 'LevelSelectScreen');
    // The lock over level 2 had alpha 1 on the first visit; its fade to 0 shows that the win was
    // recorded.
    await page.waitForFunction(() => (window.screensPage.element('Level2Locked')?.alpha as number) === 0);
    const after = await levelButtons(page);
    expect(after.map((b) => b.enabled)).toEqual([true, true, false, false, false, false]);
    // The level button repeats what the win screen showed: 20 items, 02:30 and three stars.
    expect(after[0]).toMatchObject({ items: '20/20', time: '02:30', rating: 3 });
    expect(after[1]).toMatchObject({ items: '--/20', time: '--:--', rating: 0 });
    // Coming back frees the level's files.
    expect(await read(page, (s) => s.isLoaded('level1_map_json'))).toBe(false);
    await screenshot(page, 'screens-select-after-level1');
  });

  it('leads from the last level win to the final win screen and on to the title', async () => {
    opened = await openPage(browser, PAGE, NOT_FOUND);
    const { page } = opened;
    await waitForScene(page, 'LevelSelectScreen');
    await page.evaluate(() => {
      const game = window.screensPage.game!;
      // Writes the level's outcome straight into the shared data, so level 6 need not be played.
      // 95.2 seconds must appear as 01:35 and 7 items as 07/20.
      game.sharedData.write('level_level6level_time', 95.2);
      game.sharedData.write('level_level6current_collected', 7);
      const screens = window.Tolvane as { MirelWinScreen: new (data: unknown) => never };
      // The scene class comes from the page's global and the object is handed on as its data. With
      // this data Next leads to the final win screen, where the win of level 1 led back to the
      // level select.
      game.setScene(screens.MirelWinScreen, { name: 'level6', gameWon: true });
    });
    await page.waitForFunction(() => window.screensPage.element('Rating2')?.visible === true);
    expect([
      await text(page, 'CollectablesValueText'),
      await text(page, 'TimeValueText'),
      await text(page, 'ScoreValueText'),
      await read(page, (s) => s.element('Rating3')?.visible),
    ]).toEqual(['07/20', '01:35', '14000', false]);
    await screenshot(page, 'screens-win-mirel');
    await click(page, 'NextButton');
    await waitForScene(page, 'FinalWinScreen');
    await page.waitForFunction(() => window.screensPage.element('NextButton')?.visible === true);
    expect(await text(page, 'TitleText')).toBe('YOU WIN!');
    await screenshot(page, 'screens-final-win');
    await click(page, 'NextButton');
    await waitForScene(page, 'TitleScreen');
  });

  it('offers the way back when a level cannot be loaded', async () => {
    opened = await openPage(browser, PAGE, NOT_FOUND);
    const { page } = opened;
    // A cookie needs the origin of the page, which is known once the page is open. The reload
    // below then lets the game start with the record in place.
    await page
      .context()
      .addCookies([{ name: 'level_level1level_complete', value: 'true', url: new URL(page.url()).origin }]);
    await page.reload();
    await waitForScene(page, 'LevelSelectScreen');
    // Level 2 is opened by the record of level 1 alone, without playing it.
    await page.waitForFunction(() => window.screensPage.element('Level2Button')?.enabled === true);
    await click(page, 'Level2Button');
    await waitForScene(page, 'LevelLoadScreen');
    // The button does not exist while the load is still running, so its appearance marks the
    // failure as handled.
    await page.waitForFunction(() => window.screensPage.element('BackButton') !== null);
    // Level 2 cannot do without its map: unlike the missing sheet of level 1, this failure keeps
    // Play hidden.
    expect(await read(page, (s) => s.element('PlayButton')?.visible)).toBe(false);
    expect(await text(page, 'LoadErrorText')).toContain('COULD NOT BE LOADED');
    expect(await text(page, 'BackButton')).toBe('BACK');
    await screenshot(page, 'screens-load-failed');
    await click(page, 'BackButton');
    await waitForScene(page, 'LevelSelectScreen');
    // Leaving through Back also resets the cookie that the load had set to "true".
    expect(await read(page, (s) => s.cookie('Error'))).toBe('false');

    // No level number under "LevelToLoad": nothing is loaded, and the way back is offered too.
    await page.evaluate(() => {
      const game = window.screensPage.game!;
      // The text starts with a digit, so a lenient parse would read it as level 2; the screen has
      // to turn it down as a whole.
      game.sharedData.write('LevelToLoad', '2; drop');
      game.setScene((window.Tolvane as { LevelLoadScreen: new () => never }).LevelLoadScreen);
    });
    await page.waitForFunction(() => window.screensPage.element('BackButton') !== null);
    // The list still names level 2's map, left from the attempt before, so the refused value did
    // not replace it.
    expect(await read(page, (s) => s.game!.sharedData.read('LastLevelResources'))).toEqual(
      expect.arrayContaining(['level2_map_json']),
    );
    await click(page, 'BackButton');
    await waitForScene(page, 'LevelSelectScreen');
    // Neither attempt got as far as starting a level.
    expect(await read(page, (s) => s.levels)).toEqual([]);
  });

  it('shows tampered records as no record, counts clamped, flags only when "true"', async () => {
    opened = await openPage(browser, PAGE, NOT_FOUND);
    const { page } = opened;
    const url = new URL(page.url()).origin;
    // Level 1 mixes a valid flag with a count above 20, a negative time and a flag in capitals.
    // Level 2 has a flag that is not "true", a time above one hour and a fractional count.
    const cookies: Record<string, string> = {
      level_level1level_complete: 'true',
      level_level1collected_count: '25',
      level_level1best_time: '-40',
      level_level1time_complete: 'TRUE',
      level_level2level_complete: 'yes',
      level_level2best_time: '3725',
      level_level2collected_count: '7.5',
    };
    await page.context().addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url })));
    await page.reload();
    await waitForScene(page, 'LevelSelectScreen');
    await page.waitForFunction(() => window.screensPage.element('AchievementsButton')?.enabled === true);
    const buttons = await levelButtons(page);
    // Level 1's flag opens level 2, but "yes" on level 2 does not open level 3.
    expect(buttons.map((b) => b.enabled)).toEqual([true, true, false, false, false, false]);
    // 25 is clamped to 20 and -40 counts as no time. The one star comes from the completed level:
    // "TRUE" does not earn the time star, and the clamped count does not earn one for the
    // collection.
    expect(buttons[0]).toMatchObject({ items: '20/20', time: '--:--', rating: 1 });
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the label has no place for hours and shows
    // 02:05. The count of 7.5 is treated as no record, not rounded.
    expect(buttons[1]).toMatchObject({ items: '--/20', time: '02:05', rating: 0 });
  });

  it('opens the level at once on a phone, with no Play button', async () => {
    // The user agent is a launch argument here, so the phone needs a browser of its own.
    const phone = await launchBrowser(
      [
        '--user-agent=Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      ],
      { width: 1024, height: 768 },
    );
    try {
      opened = await openPage(phone, PAGE, NOT_FOUND);
      const { page } = opened;
      await waitForScene(page, 'LevelSelectScreen');
      await page.waitForFunction(() => window.screensPage.element('Level1Button')?.enabled === true);
      await click(page, 'Level1Button');
      // No click on Play comes before this: the load screen moves on by itself.
      await waitForScene(page, 'FixtureLevel');
      expect(await read(page, (s) => s.levels.map((l) => l.name))).toEqual(['level1']);
      expect(await read(page, (s) => s.cookie('Error'))).toBe('true');
      // Closed and checked here, because this browser is gone by the time afterEach runs. Setting
      // opened to null then tells afterEach that nothing is left to do.
      await opened.page.close();
      expect(opened.errors).toEqual([]);
      opened = null;
    } finally {
      await phone.close();
    }
  });

  it('pages through the achievements, earned and not, and returns to the level select', async () => {
    opened = await openPage(browser, PAGE, NOT_FOUND);
    const { page } = opened;
    const url = new URL(page.url()).origin;
    await page.context().addCookies(
      ['five_grappling', 'mirel_torch', 'three_stars_all_levels'].map((name) => ({
        name,
        value: 'true',
        url,
      })),
    );
    await page.reload();
    await waitForScene(page, 'LevelSelectScreen');
    await page.waitForFunction(() => window.screensPage.element('AchievementsButton')?.enabled === true);
    await click(page, 'AchievementsButton');
    await waitForScene(page, 'AchievementScreen');
    // Reads the badge numbers on the current page and the name of the description being shown,
    // both from the same moment.
    const badges = () =>
      read(page, (s) => {
        const screen = s.game!.stateManager.state as unknown as {
          visibleBadges: number[];
          descriptionName: string;
        };
        return { visible: screen.visibleBadges, desc: screen.descriptionName };
      });
    // Fifteen badges in pages of six give 1 to 6, 7 to 12 and 13 to 15. The arrow that would lead
    // past an end is hidden.
    expect(await badges()).toEqual({ visible: [1, 2, 3, 4, 5, 6], desc: 'DescText' });
    expect(await read(page, (s) => s.element('LeftButton')?.visible)).toBe(false);
    expect(await text(page, 'Achievement1')).toBe('Hang On!');
    await page.waitForFunction(() => window.screensPage.element('DoneButton')?.enabled === true);
    // Over a badge: its task; off it: the shop's story again.
    const point = await page.evaluate(() => window.screensPage.pagePoint('Achievement6'));
    await page.mouse.move(point!.x, point!.y, { steps: 3 });
    expect(await badges()).toMatchObject({ desc: 'Achievement6Desc' });
    // Goes from badge to badge and back, so the description has to follow the pointer straight
    // from one badge to another.
    const next = await page.evaluate(() => window.screensPage.pagePoint('Achievement5'));
    await page.mouse.move(next!.x, next!.y, { steps: 3 });
    expect(await badges()).toMatchObject({ desc: 'Achievement5Desc' });
    await page.mouse.move(point!.x, point!.y, { steps: 3 });
    expect(await text(page, 'Achievement6Desc')).toContain('torch');
    await screenshot(page, 'screens-achievements-page1');
    // The title serves as a spot that is not a badge.
    const away = await page.evaluate(() => window.screensPage.pagePoint('TitleText'));
    await page.mouse.move(away!.x, away!.y, { steps: 3 });
    expect(await badges()).toMatchObject({ desc: 'DescText' });

    await click(page, 'RightButton');
    expect(await badges()).toMatchObject({ visible: [7, 8, 9, 10, 11, 12] });
    await click(page, 'RightButton');
    expect(await badges()).toMatchObject({ visible: [13, 14, 15] });
    expect(await read(page, (s) => s.element('RightButton')?.visible)).toBe(false);
    await screenshot(page, 'screens-achievements-page3');
    await click(page, 'DoneButton');
    await waitForScene(page, 'LevelSelectScreen');
  });

  // The two cases lie on either side of the limit: the closing text appears with the fifteenth
  // medal and not with the fourteenth.
  it.each([
    [15, 'DescTextComplete'],
    [14, 'DescText'],
  ])('with %i medals earned fills that many badges and shows %s', async (earned, desc) => {
    opened = await openPage(browser, PAGE, NOT_FOUND);
    const { page } = opened;
    const url = new URL(page.url()).origin;
    // The medal names are read from the game's own table, where the second entry of a row is the
    // name used as cookie, so the test keeps no copy of the list.
    const medals = await page.evaluate(() =>
      (window.Tolvane as { AchievementScreen: { BADGES: string[][] } }).AchievementScreen.BADGES.map(
        (b) => b[1],
      ),
    );
    await page.context().addCookies(medals.slice(0, earned).map((name) => ({ name, value: 'true', url })));
    await page.reload();
    await waitForScene(page, 'LevelSelectScreen');
    // Opens the screen directly; the way there by button is covered by the paging test.
    await page.evaluate(() => {
      const game = window.screensPage.game!;
      game.setScene((window.Tolvane as { AchievementScreen: new () => never }).AchievementScreen);
    });
    await waitForScene(page, 'AchievementScreen');
    const state = await read(page, (s) => {
      const screen = s.game!.stateManager.state as unknown as {
        descriptionName: string;
        badges: { name: string; getAnimation(state: string): { prefix?: string } | null }[];
      };
      return { desc: screen.descriptionName, count: screen.badges.length };
    });
    // The count stays 15 in both cases, since a badge not yet earned is still part of the screen.
    expect(state).toEqual({ desc, count: 15 });
    const filled = await page.evaluate(() => {
      const screen = window.screensPage.game!.stateManager.state as unknown as {
        _achievementData: { complete: boolean }[];
      };
      // Counts the entries marked complete, which must match the number of cookies set, 15 or 14.
      return screen._achievementData.filter((entry) => entry.complete).length;
    });
    expect(filled).toBe(earned);
    if (earned === 15) await screenshot(page, 'screens-achievements-all');
  });

  it('leads from the lose screens to the level select and the title', async () => {
    opened = await openPage(browser, PAGE, NOT_FOUND);
    const { page } = opened;
    await waitForScene(page, 'LevelSelectScreen');
    // Takes the name of a screen and looks the class up inside the page, because a class cannot be
    // passed through evaluate.
    const open = (name: string) =>
      page.evaluate((screen) => {
        const game = window.screensPage.game!;
        game.setScene((window.Tolvane as Record<string, new () => never>)[screen]);
      }, name);
    await open('LoseScreen');
    await waitForScene(page, 'LoseScreen');
    expect([
      await text(page, 'TitleText'),
      await text(page, 'RetryButton'),
      await text(page, 'QuitButton'),
    ]).toEqual(['TRY AGAIN!', 'RETRY', 'QUIT']);
    await screenshot(page, 'screens-lose');
    // Retry leads to the level select from this screen, while the button of the same name on
    // AltLoseScreen further down leads to the title.
    await click(page, 'RetryButton');
    await waitForScene(page, 'LevelSelectScreen');
    await open('LoseScreen');
    await click(page, 'QuitButton');
    await waitForScene(page, 'TitleScreen');
    await open('GameLoseScreen');
    await waitForScene(page, 'GameLoseScreen');
    // Its button comes once its own sheet has loaded.
    await page.waitForFunction(() => window.screensPage.element('ReplayButton') !== null);
    await click(page, 'ReplayButton');
    await waitForScene(page, 'TitleScreen');
    await open('AltLoseScreen');
    await waitForScene(page, 'AltLoseScreen');
    // As on the screen before, the button is missing at first, so its existence is awaited before
    // the click.
    await page.waitForFunction(() => window.screensPage.element('RetryButton') !== null);
    await click(page, 'RetryButton');
    await waitForScene(page, 'TitleScreen');
  });

  it('resets every record and medal only once the player says yes', async () => {
    opened = await openPage(browser, PAGE, NOT_FOUND);
    const { page } = opened;
    const url = new URL(page.url()).origin;
    // One record flag, one time and one medal, so that both answers can be checked against
    // different kinds of data.
    await page.context().addCookies(
      [
        ['level_level1level_complete', 'true'],
        ['level_level1best_time', '95'],
        ['mirel_torch', 'true'],
      ].map(([name, value]) => ({ name, value, url })),
    );
    await page.reload();
    await waitForScene(page, 'LevelSelectScreen');
    await page.waitForFunction(() => window.screensPage.element('ClearDataButton')?.enabled === true);
    await click(page, 'ClearDataButton');
    // Full alpha means the question has faded in; a click before that could come too early.
    await page.waitForFunction(() => (window.screensPage.element('NoButton')?.alpha as number) === 1);
    // The screen's other button is disabled while the question is open.
    expect(await read(page, (s) => s.element('AchievementsButton')?.enabled)).toBe(false);
    await screenshot(page, 'screens-select-reset-question');
    await click(page, 'NoButton');
    await page.waitForFunction(() => window.screensPage.element('AchievementsButton')?.enabled === true);
    // After No the records are as before: level 2 is still open, and the 95 seconds still show as
    // 01:35.
    const kept = await levelButtons(page);
    expect(kept.map((b) => b.enabled)).toEqual([true, true, false, false, false, false]);
    expect(kept[0].time).toBe('01:35');
    expect(await read(page, (s) => s.cookie('mirel_torch'))).toBe('true');

    await click(page, 'ClearDataButton');
    await page.waitForFunction(() => (window.screensPage.element('YesButton')?.alpha as number) === 1);
    await click(page, 'YesButton');
    await waitForScene(page, 'TitleScreen');
    // The reset writes "false" and "0" instead of removing the cookies. The level 6 flag was not
    // set by this test, so its "false" shows that the reset also covers levels without a record.
    expect(
      await read(page, (s) => [
        s.cookie('level_level1level_complete'),
        s.cookie('level_level1best_time'),
        s.cookie('level_level6collection_complete'),
        s.cookie('mirel_torch'),
      ]),
    ).toEqual(['false', '0', 'false', 'false']);
  });
});
