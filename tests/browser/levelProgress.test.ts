// The pause menu, its questions, the lose overlay and the records, played in
// the real levels of the built game with real clicks and keys.
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { BuiltGamePage, type GamePage } from '../support/BuiltGamePage';

/**
 * Set once in beforeAll and shared by the tests below, while each test opens a page of its own
 * from it, so cookies to start with are given per test through open().
 */
let built: BuiltGamePage;

beforeAll(async () => {
  built = await BuiltGamePage.serve('level-progress');
});

// closePages() has to hand back an empty list after each test, so anything it reports fails the
// test that has just run rather than a later one.
afterEach(async () => {
  expect(await built.closePages()).toEqual([]);
});

// The optional call matters when serve() rejected: built is then still undefined, and a plain call
// would throw here and add a second error to the real one.
afterAll(async () => {
  await built?.close();
});

/** Lets a little real time pass, so a frozen value would have had the chance to move. */
const pass = (game: GamePage, ms: number): Promise<void> => game.page.waitForTimeout(ms);

/** Level 1's start, its first check point's respawn point, and where the hero touches that check point. */
const START = { x: 256, bottom: 2838 };
/**
 * touchX lies 24 px left of x on purpose useful to the tests: a hero found at exactly 2624 was put
 * there by a respawn, not left where placeHero set him at 2600.
 */
const CHECK_POINT_1 = { x: 2624, bottom: 2560, touchX: 2600 };
/** The first cliff's top, where that check point stands; the floor of the first wolf's valley beside it. */
const GROUND = 2560;
/**
 * Larger values of bottom lie lower: 3072 is 512 px, or four tiles of 128 px, below the cliff top
 * at 2560.
 */
const VALLEY = { x: 4650, bottom: 3072 };
/** The ground of the exit, left of it. */
const EXIT_GROUND = { x: 5650, bottom: 1792 };

describe('a level of the built game', () => {
  it('pauses from the HUD and with P, freezing the level timer; Resume runs it on; a quick pause again still shows the menu', async () => {
    const game = await built.open();
    await game.playLevelByClicks(1);
    await game.click('PauseButton');
    // until() gives back the state that met the condition, so paused.timer is the frozen value
    // that the later checks compare against exactly.
    const paused = await game.until((s) => s.menuShown && s.menuEnabled);
    expect(paused.intervalScale).toBe(0);
    await pass(game, 600);
    expect((await game.level()).timer).toBe(paused.timer);
    await screenshot(game.page, 'progress-pause');

    // Help lies over the pause menu and disables it while open; closing it must enable the menu
    // again without letting the timer run, hence the second comparison with paused.timer.
    await game.click('HelpButton');
    await game.until((s) => s.helpShown && !s.menuEnabled);
    await pass(game, 600);
    await screenshot(game.page, 'progress-help');
    await game.click('CloseButton');
    await game.until((s) => !s.helpShown && s.menuEnabled);
    expect((await game.level()).timer).toBe(paused.timer);

    await game.click('ResumeButton');
    // A missing level counts as time 0, so the wait goes on instead of throwing. With a pause at
    // 2.0 it ends once the timer is past 2.3.
    await game.page.waitForFunction((t) => (window.builtGame.level()?.timer ?? 0) > t + 0.3, paused.timer);
    // Paused again within half a second of Resume, while the menu still fades out.
    await game.click('PauseButton');
    await game.until((s) => s.menuShown && s.menuEnabled);
    await game.click('ResumeButton');
    await pass(game, 100);
    await game.click('PauseButton');
    // The long wait followed by a single reading is deliberate in effect: until() would accept a
    // menu shown for only a moment, whereas this catches one that a late end of the fade-out hides
    // or disables.
    await pass(game, 800);
    const again = await game.level();
    expect(again).toMatchObject({ menuShown: true, menuEnabled: true, intervalScale: 0 });
    await game.click('ResumeButton');
    await game.until((s) => !s.menuShown && s.intervalScale === 1);

    // The P key holds the whole game loop, and P again lets it go.
    await game.page.keyboard.press('KeyP');
    // Read after the key press, since the timer may still advance between the last check and the
    // press.
    const held = (await game.level()).timer;
    await pass(game, 600);
    expect((await game.level()).timer).toBe(held);
    await game.page.keyboard.press('KeyP');
    await game.page.waitForFunction((t) => (window.builtGame.level()?.timer ?? 0) > t + 0.3, held);
  });

  it('asks before a restart: No gives back an enabled menu; Yes puts the hero at its check point and resets the objects', async () => {
    const game = await built.open();
    await game.playLevelDirectly(1);
    // Onto the first check point, then a run to the right with the real key.
    await game.placeHero(CHECK_POINT_1.touchX, GROUND);
    // The respawn point must have moved before he runs on; otherwise the restart further down
    // would take him back to the level's start at 256.
    await game.until((s) => s.hero!.respawnX === 2624);
    const start = await game.holdKeyUntil('ArrowRight', (s) => s.hero!.x > 2900);
    expect(start.hero!.respawnY).toBe(CHECK_POINT_1.bottom);
    const resets = await game.page.evaluate(() => {
      // Each level object notes its reset.
      const scene = window.builtGame.scene() as unknown as { interactiveList: { onReset?: () => void }[] };
      // The object count is taken at the moment of wrapping, and calls starts at 0, so only resets
      // from here on are counted.
      const counts = { calls: 0, objects: scene.interactiveList.length };
      for (const object of scene.interactiveList) {
        // An object without onReset gives undefined here and still gets a counting wrapper, so the
        // expected number of calls is the length of the whole list. The bind keeps `this` for the
        // object's own handler.
        const own = object.onReset?.bind(object);
        object.onReset = () => {
          counts.calls += 1;
          own?.();
        };
      }
      // Kept on window because the wrappers go on changing this very object and later evaluate
      // calls have to read it there. The value returned to the test is only a serialized copy,
      // whose calls stays 0.
      (window as unknown as { resets: typeof counts }).resets = counts;
      return counts;
    });
    // Guards the later comparison: with an empty list, zero calls would equal zero objects and
    // prove nothing.
    expect(resets.objects).toBeGreaterThan(20);

    await game.click('PauseButton');
    await game.until((s) => s.menuShown && s.menuEnabled);
    await game.click('RestartButton');
    await game.until((s) => s.confirmShown && !s.menuEnabled);
    await pass(game, 600);
    await screenshot(game.page, 'progress-confirm-restart');
    await game.click('NoButton');
    const after = await game.until((s) => !s.confirmShown && s.menuShown && s.menuEnabled);
    // Position alone does not rule out a restart, because the check point at 2624 also lies beyond
    // 2300. The reset count of 0 checked next does that.
    expect(after.hero!.x).toBeGreaterThan(2300);
    expect(
      await game.page.evaluate(() => (window as unknown as { resets: { calls: number } }).resets.calls),
    ).toBe(0);

    await game.click('RestartButton');
    await game.until((s) => s.confirmShown);
    await game.click('YesButton');
    const restarted = await game.until((s) => !s.menuShown && s.intervalScale === 1);
    // He had run past 2900 before the pause, so standing at exactly 2624 shows that the restart
    // moved him.
    expect(restarted.hero).toMatchObject({ x: CHECK_POINT_1.x, lostGame: false });
    // One call per object is expected, counted from the wrapping on: a list of 25 objects must
    // give 25 calls, with none added by the earlier No.
    expect(
      await game.page.evaluate(() => (window as unknown as { resets: { calls: number } }).resets.calls),
    ).toBe(resets.objects);
    // The hero plays on from there.
    await game.until((s) => s.hero!.controlsActive && s.hero!.bottom === 2560);
  });

  it('quits to the title after Yes, with the crash marker cleared', async () => {
    const game = await built.open();
    await game.playLevelDirectly(2);
    // The marker is a cookie, so it is compared as the string 'true', not as a boolean. It stands
    // while a level is being played and must read 'false' once the title is back.
    expect(await game.page.evaluate(() => window.builtGame.cookie('Error'))).toBe('true');
    await game.click('PauseButton');
    await game.until((s) => s.menuShown && s.menuEnabled);
    await game.click('QuitButton');
    await game.until((s) => s.confirmShown);
    await game.click('YesButton');
    await game.waitForScene('TitleScreen');
    expect(await game.page.evaluate(() => window.builtGame.cookie('Error'))).toBe('false');
    await game.waitForButton('PlayButton');
  });

  it('keeps the sound buttons of the menu and the HUD in step with the M key', async () => {
    const game = await built.open();
    await game.playLevelDirectly(1);
    // Muted; the HUD's sound-on and sound-off buttons; the menu's sound-on and sound-off buttons.
    const look = async (wanted: boolean[]): Promise<void> => {
      // The wanted list goes in as an argument because the function runs in the page and cannot
      // see the test's variables. Only as many entries as it holds are compared: three values
      // leave the menu's buttons unchecked while the menu is closed, five include them.
      await game.page.waitForFunction((w) => {
        const s = window.builtGame.level()!;
        const seen = [s.muted, s.hudMuteShown, s.hudUnMuteShown, s.menuSoundOnShown, s.menuSoundOffShown];
        return w.every((value, i) => seen[i] === value);
      }, wanted);
    };
    await look([false, true, false]);
    await game.page.keyboard.press('KeyM');
    await look([true, false, true]);
    await game.click('UnMuteButton');
    await look([false, true, false]);
    await game.click('PauseButton');
    await game.until((s) => s.menuShown && s.menuEnabled);
    await look([false, true, false, true, false]);
    // The button shown names the present state, so clicking SoundOnButton mutes, and the HUD's
    // pair must swap along with the menu's.
    await game.click('SoundOnButton');
    await look([true, false, true, false, true]);
    await screenshot(game.page, 'progress-pause-muted');
    await game.page.keyboard.press('KeyM');
    await look([false, true, false, true, false]);
    await game.click('MuteButton');
    await look([true, false, true, false, true]);
    await game.click('MuteOffButton');
    await look([false, true, false, true, false]);
    await game.click('ResumeButton');
    await game.until((s) => !s.menuShown && !s.muted);
  });

  it("loses to the valley's wolf, sent back to the start, then to the check point last touched; Retry plays on from there", async () => {
    const game = await built.open();
    await game.playLevelDirectly(1);
    // Down in the first wolf's valley ahead of it, before any check point: it sees him, charges and catches.
    await game.placeHero(VALLEY.x, VALLEY.bottom);
    await game.until((s) => s.loseOpen);
    // By the time the lose overlay is open the hero already stands at his respawn point, before
    // Retry is clicked. No check point was touched, so that is the level's start.
    expect((await game.level()).hero).toMatchObject({ x: START.x, bottom: START.bottom });
    await game.click('RetryButton');
    // All three conditions are needed before he is moved again: the overlay gone, the controls
    // back and the loss cleared.
    await game.until((s) => !s.loseOpen && s.hero!.controlsActive && !s.hero!.lostGame);
    expect((await game.level()).hero!.x).toBe(START.x);

    // The first check point touched, then down in the valley again.
    await game.placeHero(CHECK_POINT_1.touchX, GROUND);
    await game.until((s) => s.hero!.respawnX === 2624);
    await game.placeHero(VALLEY.x, VALLEY.bottom);
    await game.until((s) => s.loseOpen);
    await pass(game, 300);
    await screenshot(game.page, 'progress-lose');
    const lost = await game.level();
    expect(lost.hero).toMatchObject({
      x: CHECK_POINT_1.x,
      bottom: CHECK_POINT_1.bottom,
    });
    await game.click('RetryButton');
    // Retry must leave him where the loss put him, so the same position is expected before and
    // after the click.
    const retried = await game.until((s) => !s.loseOpen && s.hero!.controlsActive && !s.hero!.lostGame);
    expect(retried.hero).toMatchObject({ x: CHECK_POINT_1.x, bottom: CHECK_POINT_1.bottom });
  });

  it('finishing level 1 writes its records, and level select shows its snowflakes and best time', async () => {
    const game = await built.open();
    await game.playLevelDirectly(1);
    // Near the exit, then the last steps with the real key.
    await game.placeHero(EXIT_GROUND.x, EXIT_GROUND.bottom);
    // A short way from there: a little time on the clock first, so the best time is more than a moment.
    await pass(game, 1500);
    // The key stays down until the win scene has arrived, as the distance left to the exit is not
    // counted in ticks; releasing it earlier could leave him short.
    await game.page.keyboard.down('ArrowRight');
    await game.waitForScene('DorvanWinScreen');
    await game.page.keyboard.up('ArrowRight');
    const records = Object.fromEntries(
      (await game.context.cookies())
        .filter((c) => c.name.startsWith('level_level1'))
        .map((c) => [c.name, c.value]),
    );
    // Cookie values are strings, hence '0'. The count is zero because he was placed beside the
    // exit and collected nothing on the way.
    expect(records).toMatchObject({ level_level1level_complete: 'true', level_level1collected_count: '0' });
    const best = Number(records.level_level1best_time);
    expect(best).toBeGreaterThan(3);
    // Staying below a minute also keeps the time text checked below valid, since its minutes are
    // fixed at 00. A best time of 7 must show as 00:07.
    expect(best).toBeLessThan(60);
    await game.click('NextButton');
    await game.waitForScene('LevelSelectScreen');
    await game.waitForButton('Level2Button');
    // Only plain fields are copied out, because the result of evaluate is serialized on its way
    // from the page to the test.
    const shown = await game.page.evaluate(() => {
      const button = window.builtGame.scene()!.get!('Level1Button') as unknown as {
        rating: number;
        timeText: string;
        itemsText: string;
      };
      return { rating: button.rating, time: button.timeText, items: button.itemsText };
    });
    expect(shown.rating).toBeGreaterThanOrEqual(1);
    expect(shown.time).toBe(`00:${String(best).padStart(2, '0')}`);
    expect(shown.items).toContain('0');
    // Once the opened levels' locks have faded away.
    await game.page.waitForFunction(() =>
      ['Level1Locked', 'Level2Locked'].every((n) => window.builtGame.scene()!.get!(n)!.alpha === 0),
    );
    await screenshot(game.page, 'progress-level-select');
  });

  it('shows all fifteen badges earned over the three achievements pages when every medal cookie is "true"', async () => {
    const medals = [
      'achievement_brumo_jump',
      'mirel_torch',
      'five_grappling',
      'five_stuns',
      'tree_tuckles',
      'five_fractures',
      'use_troll',
      'defeat_grumbold',
      'all_ropes_all_levels',
      'all_flowers_in_all_levels',
      'collect_all_collectables',
      'level_under_three_minutes',
      'all_levels_under_three_minutes',
      'three_stars_one_level',
      'three_stars_all_levels',
    ];
    // The badge pictures by their place in the achievements sheet.
    const atlas = JSON.parse(readFileSync('media/ui/achievement_screen.json', 'utf8')) as {
      frames: { filename: string; frame: { x: number; y: number } }[];
    };
    // Keyed by each frame's top left corner: a frame at x 120, y 40 is found under "120,40", the
    // same form the page side builds from a badge's current region.
    const framesAt = new Map(atlas.frames.map((f) => [`${f.frame.x},${f.frame.y}`, f.filename]));
    const game = await built.open(Object.fromEntries(medals.map((m) => [m, 'true'])));
    await game.waitForScene('TitleScreen');
    await game.click('PlayButton');
    await game.waitForScene('IntroScreen');
    await game.click('PlayButton');
    await game.waitForScene('LevelSelectScreen');
    await game.click('AchievementsButton');
    await game.waitForScene('AchievementScreen');
    const seen: number[] = [];
    for (let page = 1; page <= 3; page++) {
      // The first page is already showing, so two clicks reach the third.
      if (page > 1) await game.click('RightButton');
      await game.page.waitForFunction(
        (p) => (window.builtGame.scene() as unknown as { pageIndex: number }).pageIndex === p,
        page,
      );
      const badges = await game.page.evaluate(() => {
        type Badge = { name: string; currentAnimation: { currentFrame?: unknown } | null };
        const screen = window.builtGame.scene() as unknown as { visibleBadges: number[]; badges: Badge[] };
        // A number in visibleBadges without a matching badge throws in the page and fails the
        // test, rather than being skipped.
        return screen.visibleBadges.map((n) => {
          const badge = screen.badges.find((b) => b.name === `Achievement${n}`)!;
          const frame = badge.currentAnimation?.currentFrame as
            { region: { x: number; y: number }; offset: { x: number; y: number } } | undefined;
          // A badge without a current frame gives an empty string, which no key of framesAt
          // matches, so the picture check fails and names that badge.
          return {
            n,
            at: frame ? `${frame.region.x},${frame.region.y}` : '',
          };
        });
      });
      // Each badge drawn with its filled picture.
      for (const badge of badges)
        expect(framesAt.get(badge.at), `badge ${badge.n}`).toMatch(/^btn_\w+_filled_up$/);
      seen.push(...badges.map((b) => b.n));
      await pass(game, 700);
      await screenshot(game.page, `progress-achievements-${page}`);
    }
    // The numeric comparison is needed since the default sort would put 10 before 2. Equality with
    // 1 to 15 fails on a badge missing from the pages as well as on one shown twice.
    expect(seen.sort((a, b) => a - b)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });
});
