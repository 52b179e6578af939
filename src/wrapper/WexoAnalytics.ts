import type { SettingsTable } from './WexoSettings';

/** One event of the table: what the trackers are sent. */
export interface EventValues {
  action: string;
  category: string;
  label: string;
}

/** A custom event: replaces the normal payload of one table event for one tracker kind. */
export interface CustomEvent {
  event: string;
  use: string;
  /** The action ("ga": the hit's action; "ga4": the event's name and `event_action`). */
  action: string;
  /** The "ga" hit type, set into the parameters. */
  hitType?: string;
  params: Record<string, unknown>;
}

/** The analytics options a game may pass in its callbacks object. */
export interface AnalyticsOptions {
  account?: string;
  pageview?: boolean;
  blocked?: string[];
  screens?: string[];
  events?: string[];
}

/** What the wrapper talks to of the page's analytics module; everything but `initModule` is optional. */
export interface AnalyticsModule {
  initModule(owner: unknown): void;
  evCategory?: string;
  evLabel?: string;
  arrTrackers?: string[];
  customEvents?: CustomEvent[];
  trackingId?: string;
  sendAnalytics?(tracker: string, command: string[], params: Record<string, unknown>): void;
  startTracking?(account: string | undefined, pageview: boolean | undefined): void;
  startDefault?(): void;
  registerScreens?(name: string, list: string[]): void;
  registerEvents?(name: string, list: string[]): void;
  track?(name: string, data?: unknown): void;
}

/** The word that sends a normal event to every tracker. */
const ALL_TRACKERS = 'all';
/** The table event fired when analytics starts. */
const START_EVENT = 'BOOT';

const TABLE: [string, string][] = [
  ['BOOT', 'boot'],
  ['PLAY', 'play'],
  ['ERROR', 'error'],
  ['EVENT_LEVELSTART', 'EVENT_LEVELSTART'],
  ['EVENT_LEVELEND', 'EVENT_LEVELEND'],
  ['EVENT_LEVELWIN', 'EVENT_LEVELWIN'],
  ['EVENT_LEVELLOSE', 'EVENT_LEVELLOSE'],
  ['EVENT_LEVELRESTART', 'EVENT_LEVELRESTART'],
  ['EVENT_TOTALSCORE', 'EVENT_TOTALSCORE'],
  ['EVENT_ACHIEVEMENT', 'EVENT_ACHIEVEMENT'],
  ['EVENT_PAUSE', 'EVENT_PAUSE'],
  ['EVENT_RESUME', 'EVENT_RESUME'],
  ['EVENT_MUTE', 'EVENT_MUTE'],
  ['SCREEN_TITLE', 'SCREEN_TITLE'],
  ['SCREEN_TUTORIAL', 'SCREEN_TUTORIAL'],
  ['SCREEN_LEVELSELECT', 'SCREEN_LEVELSELECT'],
  ['SCREEN_ACHIEVEMENTS', 'SCREEN_ACHIEVEMENTS'],
  ['SCREEN_HELP', 'SCREEN_HELP'],
  ['SCREEN_STORE', 'SCREEN_SHOP'],
  ['SCREEN_CREDITS', 'SCREEN_CREDITS'],
];

/**
 * The wrapper's analytics layer: a table of named events sent, unless
 * blocked, to the page's trackers in their two payload shapes, or as the
 * module's custom events. The game sends nothing itself.
 */
export class WexoAnalytics {
  readonly eventStatValues: Record<string, EventValues> = {};
  eventStatBlocked: string[] = [];
  readonly eventActionValues: Record<string, unknown> = {};
  readonly eventActionLabels: Record<string, unknown> = {};
  readonly eventActionCategory: Record<string, unknown> = {};

  private readonly _module: AnalyticsModule;
  private readonly _rules: () => SettingsTable;
  /** Stops every event (the page's "no statistics" stage setting). */
  private readonly _muted: () => boolean;
  private readonly _log: (line: string) => void;

  constructor(
    module: AnalyticsModule,
    rules: () => SettingsTable,
    muted: () => boolean,
    log: (line: string) => void,
  ) {
    this._module = module;
    this._rules = rules;
    this._muted = muted;
    this._log = log;
  }

  setEventsData(): void {
    for (const [name, action] of TABLE) this.eventStatValues[name] = this._entry(action);
  }

  updateEventsData(names: unknown): void {
    if (!Array.isArray(names)) return;
    for (const name of names) {
      if (typeof name === 'string' && name !== '') this.eventStatValues[name] = this._entry(name);
    }
  }

  fireEvent(name: string): void {
    if (!Object.hasOwn(this.eventStatValues, name)) return;
    if (this.eventStatBlocked.includes(name) || this._muted() !== false) return;
    const entry = this.eventStatValues[name];
    this.fireGameAnalytics(name, entry.action, entry.category, entry.label);
  }

  /** Starts the module with the game's options (if any) and fires the start event. */
  initAnalytics(options: AnalyticsOptions | undefined): void {
    if (this._muted() !== false || this._rules().ANALYTICS_OFF) return;
    const module = this._module;
    const id = this._rules().ANALYTICS_ID;
    if (typeof id === 'string' && id !== '') module.trackingId = id;
    if (!options) {
      module.startDefault?.();
    } else {
      module.startTracking?.(options.account, options.pageview);
      if (Array.isArray(options.blocked))
        this.eventStatBlocked = options.blocked.filter((n) => typeof n === 'string');
    }
    module.registerScreens?.('screens', Array.isArray(options?.screens) ? options.screens : []);
    module.registerEvents?.('events', Array.isArray(options?.events) ? options.events : []);
    this.fireEvent(START_EVENT);
  }

  fireGameAnalytics(event: string, action: string, category: string, label: string): void {
    const custom = this._module.customEvents ?? [];
    if (custom.length === 0) {
      this.sendNormalAnalytic(ALL_TRACKERS, event, action, category, label);
      return;
    }
    for (const tracker of this._trackers()) {
      if (!this.sendCustomAnalytic(tracker, event, action, category, label)) {
        this.sendNormalAnalytic(tracker, event, action, category, label);
      }
    }
  }

  sendNormalAnalytic(tracker: string, _event: string, action: string, category: string, label: string): void {
    const send = this._module.sendAnalytics?.bind(this._module);
    if (!send) return;
    for (const kind of this._trackers()) {
      if (tracker !== kind && tracker !== ALL_TRACKERS) continue;
      if (kind === 'ga') {
        send('ga', ['send', 'event'], { eventAction: action, eventCategory: category, eventLabel: label });
      } else if (kind === 'ga4') {
        send('ga4', [action], { event_action: action, event_category: category, event_label: label });
      }
    }
  }

  sendCustomAnalytic(
    tracker: string,
    event: string,
    _action: string,
    _category: string,
    _label: string,
  ): boolean {
    const definition = (this._module.customEvents ?? []).find((c) => c.event === event && c.use === tracker);
    const send = this._module.sendAnalytics?.bind(this._module);
    if (!definition || !send) return false;
    if (definition.use === 'ga') {
      const params = {
        ...definition.params,
        hitType: definition.hitType ?? 'event',
        eventAction: definition.action,
      };
      send('ga', ['send', definition.hitType ?? 'event'], params);
      return true;
    }
    if (definition.use === 'ga4') {
      const params = { ...definition.params, event_action: definition.action };
      send('ga4', [definition.action], params);
      return true;
    }
    return false;
  }

  trackScreen(name: string, data?: unknown): void {
    this._track('[SCREEN] ', name, data);
  }

  trackEvent(name: string, data?: unknown): void {
    this._track('[EVENT] ', name, data);
  }

  private _track(prefix: string, name: string, data?: unknown): void {
    if (this._rules().DEBUG)
      this._log(prefix + name + (data === undefined ? '' : ' :: ' + JSON.stringify(data)));
    this.fireEvent(name);
    this._module.track?.(name, data);
  }

  private _entry(action: string): EventValues {
    return {
      action,
      category: String(this._module.evCategory ?? ''),
      label: String(this._module.evLabel ?? ''),
    };
  }

  private _trackers(): string[] {
    return Array.isArray(this._module.arrTrackers) ? this._module.arrTrackers : [];
  }
}
