import { describe, expect, it, vi } from 'vitest';
import { WexoAnalytics, type AnalyticsModule, type CustomEvent } from './WexoAnalytics';
import type { SettingsTable } from './WexoSettings';

/**
 * Every call builds its own layer and record, so no test sees another's events. The defaults give
 * two trackers, no custom events and statistics switched on.
 */
function analytics(
  custom: CustomEvent[] = [],
  trackers = ['ga', 'ga4'],
  rules: SettingsTable = {},
  muted = false,
) {
  const sent: [string, string[], Record<string, unknown>][] = [];
  const module: AnalyticsModule = {
    initModule: () => {},
    evCategory: 'brimwold',
    evLabel: 'web',
    arrTrackers: trackers,
    customEvents: custom,
    // Keeps the three arguments as one tuple, so a whole run can be compared with a single
    // toEqual.
    sendAnalytics: (tracker, command, params) => sent.push([tracker, command, params]),
    startTracking: vi.fn(),
    startDefault: vi.fn(),
    registerScreens: vi.fn(),
    registerEvents: vi.fn(),
  };
  const layer = new WexoAnalytics(
    module,
    () => rules,
    () => muted,
    () => {},
  );
  // Builds the event table up front, because most tests read it or fire from it without calling
  // initAnalytics.
  layer.setEventsData();
  return { layer, sent, module };
}

describe('WexoAnalytics', () => {
  it('builds a table of twenty events with the module category and label', () => {
    const { layer } = analytics();
    // The exact count makes this test fail when a default event is added or removed, so update it
    // along with the table.
    expect(Object.keys(layer.eventStatValues)).toHaveLength(20);
    expect(layer.eventStatValues.EVENT_TOTALSCORE).toEqual({
      action: 'EVENT_TOTALSCORE',
      category: 'brimwold',
      label: 'web',
    });
  });

  it('sends a normal event to every tracker in order, in both payload shapes', () => {
    const { layer, sent } = analytics();
    layer.fireEvent('BOOT');
    // The event name goes out in lower case. The ga tracker gets a fixed command and camelCase
    // keys; ga4 gets the name itself as the command and snake_case keys.
    expect(sent).toEqual([
      ['ga', ['send', 'event'], { eventAction: 'boot', eventCategory: 'brimwold', eventLabel: 'web' }],
      ['ga4', ['boot'], { event_action: 'boot', event_category: 'brimwold', event_label: 'web' }],
    ]);
  });

  // Each row changes one condition only; BOOT without a block or mute is sent, as the test above
  // shows.
  it.each([
    ['a name the table lacks', 'LOAD', [], false],
    ['a blocked event', 'BOOT', ['BOOT'], false],
    ['any event while statistics are off', 'BOOT', [], true],
  ])('drops %s', (_name, event, blocked, muted) => {
    const { layer, sent } = analytics([], ['ga', 'ga4'], {}, muted);
    layer.eventStatBlocked = blocked;
    layer.fireEvent(event);
    expect(sent).toEqual([]);
  });

  it('adds events by name, skipping empty names', () => {
    const { layer } = analytics();
    layer.updateEventsData(['', 'EVENT_SNOWBALL']);
    expect(layer.eventStatValues.EVENT_SNOWBALL).toEqual({
      action: 'EVENT_SNOWBALL',
      category: 'brimwold',
      label: 'web',
    });
    expect(layer.eventStatValues['']).toBeUndefined();
  });

  it('sends a custom event to its own tracker and the normal shape to the others', () => {
    const custom: CustomEvent[] = [{ event: 'PLAY', use: 'ga4', action: 'game_start', params: { level: 1 } }];
    const { layer, sent } = analytics(custom);
    layer.fireEvent('PLAY');
    // Only the tracker named in use gets the custom action and params, and its payload carries no
    // category or label.
    expect(sent).toEqual([
      ['ga', ['send', 'event'], { eventAction: 'play', eventCategory: 'brimwold', eventLabel: 'web' }],
      ['ga4', ['game_start'], { level: 1, event_action: 'game_start' }],
    ]);
  });

  it('starts the module with the game options, takes their blocked list and fires the start event', () => {
    // A single tracker keeps the record to one entry per event, which the length check at the end
    // relies on.
    const { layer, sent, module } = analytics([], ['ga4'], { ANALYTICS_ID: 'G-TEST' });
    layer.initAnalytics({ account: 'acc', pageview: true, blocked: ['PLAY'], screens: ['title'] });
    expect(module.trackingId).toBe('G-TEST');
    expect(module.startTracking).toHaveBeenCalledWith('acc', true);
    expect(module.registerScreens).toHaveBeenCalledWith('screens', ['title']);
    expect(module.registerEvents).toHaveBeenCalledWith('events', []);
    expect(sent.map(([tracker, command]) => [tracker, command[0]])).toEqual([['ga4', 'boot']]);
    layer.fireEvent('PLAY');
    // Still just the start event. PLAY is in the default table, so it is the blocked list from the
    // options that holds it back.
    expect(sent).toHaveLength(1);
  });
});
