type PressAction = (event: Event) => void;

interface HandlerPair {
  starter: (event: Event) => void;
  stopper: (event: Event) => void;
}

/**
 * Press handling for the wrapper's page controls: an action on press, an
 * optional auto-repeat while held, and a lock that keeps each control on the
 * input kind (touch or mouse) that pressed it first, so a touch device's
 * emulated mouse events never act twice.
 */
export class PressEmulator {
  /** Starting event types per group; they pair by position with the stopping types. */
  readonly eventStarters: Record<string, string[]> = { click: ['touchstart', 'mousedown'] };
  readonly eventStoppers: Record<string, string[]> = { click: ['touchend', 'mouseup'] };
  readonly handlerStack: Record<string, HandlerPair> = {};
  readonly eventLock: Record<string, { type: string }> = {};
  /** The one pending repeat timer, shared by every control. */
  readonly eventStack: { add: ReturnType<typeof setInterval> | null } = { add: null };
  /** A press delay kept with the press handling. */
  readonly eventPressDelay = 500;

  emulateSingleEvent(
    element: EventTarget,
    group: string,
    id: string,
    action: PressAction,
    repeat: number,
  ): void {
    const pair: HandlerPair = {
      starter: (event) => this.eventStarter(event, id, action, repeat),
      stopper: (event) => this.eventStopper(event, id),
    };
    this.handlerStack[id] = pair;
    const starts = this.eventStarters[group] ?? [];
    const stops = this.eventStoppers[group] ?? [];
    for (let i = 0; i < starts.length; i++) {
      element.addEventListener(starts[i], pair.starter);
      if (stops[i]) element.addEventListener(stops[i], pair.stopper);
    }
  }

  cancelSingleEvent(element: EventTarget, group: string, id: string): void {
    const pair = this.handlerStack[id];
    if (!pair) return;
    for (const type of this.eventStarters[group] ?? []) element.removeEventListener(type, pair.starter);
    for (const type of this.eventStoppers[group] ?? []) element.removeEventListener(type, pair.stopper);
  }

  /** The first event seen for a control fixes its type; later ones pass only with that type. */
  getEventLock(event: Event, id: string): boolean {
    const lock = this.eventLock[id];
    if (!lock) {
      this.eventLock[id] = { type: event.type };
      return true;
    }
    return lock.type === event.type;
  }

  eventStarter(event: Event, id: string, action: PressAction, repeat: number): void {
    if (!this.getEventLock(event, id)) return;
    if (typeof action === 'function') action(event);
    if (repeat >= 0) {
      // A second control pressed while one is held takes over the one repeat slot.
      this._cancelRepeat();
      this.eventStack.add = setInterval(() => action(event), repeat);
    }
  }

  eventStopper(_event: Event, _id: string): void {
    this._cancelRepeat();
  }

  private _cancelRepeat(): void {
    if (this.eventStack.add !== null) clearInterval(this.eventStack.add);
    this.eventStack.add = null;
  }
}
