import { Build } from '../core/Build';
import { GameConfig, type ConfigFileEntry } from './GameConfig';
import type { Game } from './Game';
import { GameStrings, type StringsEntry } from './GameStrings';
import type { ResourceManager } from '../core/ResourceManager';
import { Scene } from './Scene';
import { TweenService } from '../core/TweenService';
import { Button } from '../world/Button';
import { TextGraphic } from '../display/TextGraphic';

/** Anything whose horizontal scale shows the loading progress. */
export interface ProgressBar {
  scaleX: number;
}

/**
 * The scene of menus, overlays and loading screens. On its first entry,
 * after the subclass has built its buttons and texts, it writes the strings
 * file's captions, texts and text styles into them by element name. It
 * loads named resources of the configuration behind an optional progress
 * bar, enables or disables all its buttons at once and stops the tweens of
 * its elements. "Its elements" are always the members of its own group.
 */
export class Screen extends Scene {
  static override readonly NAME: string = 'Screen';

  protected _strings: StringsEntry[] | null;
  protected _progressBar: ProgressBar | null = null;

  // The manager listened to between `loadResources` and the end of the loading.
  private _loadingFrom: ResourceManager | null = null;
  // Failures of the manager's current batch already passed to `_onLoadingFailed`.
  private _failuresHeard = 0;

  /**
   * `strings` is the screen's own entry list (copied); without one nothing
   * is localized on entry, not even the buttons.
   */
  constructor(
    game: Game,
    name?: string,
    data: unknown = null,
    strings: readonly StringsEntry[] | null = null,
    destroyOnExit = true,
  ) {
    super(game, name, data, destroyOnExit);
    this._strings = strings ? (JSON.parse(JSON.stringify(strings)) as StringsEntry[]) : null;
    // Below the subclass's own entry work, which builds what gets localized.
    this.enteredSignal.addOnce(this.onScreenEntered, this, -1);
  }

  get progressBar(): ProgressBar | null {
    return this._progressBar;
  }

  /** True from `loadResources` until its loading has ended. */
  get isLoading(): boolean {
    return this._loadingFrom !== null;
  }

  onScreenEntered(): void {
    const strings = this._strings;
    if (!strings) return;
    this.localizeButtons(GameStrings.getList(this.game.strings, 'buttons'));
    this.localize(strings);
  }

  /**
   * Loads the files of the named entries of `list` (the configuration's
   * "resources" by default), in order; a name that no entry carries is
   * skipped. The loading ends, once, with `_onLoadingComplete` when nothing is
   * loading any more: at once when everything was loaded already, and also
   * when the last file fails. Every failure reaches `_onLoadingFailed` first.
   */
  loadResources(names: readonly string[], list?: readonly ConfigFileEntry[] | null): void {
    const manager = this.resourceManager;
    const entries = list ?? this.game.config?.resources;
    if (this._loadingFrom === null) {
      this._loadingFrom = manager;
      // A running batch's earlier failures are others'; a new batch starts with none.
      this._failuresHeard = manager.loadingCount > 0 ? manager.failedResources.length : 0;
      manager.progressSignal.add(this._onLoadingProgress, this);
      manager.failedSignal.add(this._onResourceFailed, this);
      manager.completeSignal.addOnce(this._onBatchComplete, this);
    }
    for (const name of names) {
      const entry = GameConfig.findEntry(entries ?? undefined, name);
      if (entry) manager.load(entry.path, entry.name);
      else if (Build.LOGGING) this._log?.warn(`No resource entry named ${name}`);
    }
    if (manager.loadingCount === 0) this._endLoading();
  }

  protected _onLoadingProgress(finished: number, total: number): void {
    if (this._progressBar) this._progressBar.scaleX = finished / total;
  }

  /** Hook: called once for every failed load while the screen loads. */
  protected _onLoadingFailed(): void {}

  /** Detaches the screen from the resource manager; subclasses call it, then go on. */
  protected _onLoadingComplete(): void {
    this._detachLoading();
  }

  /** Hook for the signals of the screen's buttons. */
  buttonHandler(button: Button, state: string, _pointerId: number): void {
    if (!Build.LOGGING) return;
    if (state === Button.OVER) this._log?.log(`{BUTTON_OVER | ${button.name}}`);
    else if (state === Button.DOWN) this._log?.log(`{BUTTON_DOWN | ${button.name}}`);
    else if (state === Button.OUT) this._log?.log(`{BUTTON_OUT | ${button.name}}`);
  }

  enableButtons(alpha = 1): void {
    for (const button of this.getByType(Button)) {
      button.enabled = true;
      button.alpha = alpha;
    }
  }

  /** Disabled buttons stay fully opaque unless an alpha is given. */
  disableButtons(alpha = 1): void {
    for (const button of this.getByType(Button)) {
      button.enabled = false;
      button.alpha = alpha;
    }
  }

  /** Gives each button the text, and the style when there is one, of the last entry of its name. */
  localizeButtons(entries: readonly StringsEntry[]): void {
    for (const button of this.getByType(Button)) {
      const label = button.textLabel;
      if (label) Screen._apply(label, button.name, entries);
    }
  }

  /** The buttons, then the text graphics, by the same rule. */
  localize(entries: readonly StringsEntry[]): void {
    this.localizeButtons(entries);
    for (const text of this.getByType(TextGraphic)) Screen._apply(text, text.name, entries);
  }

  /** Stops the tweens of every element of the screen, then those of the screen itself. */
  killAllTweens(): void {
    const gsap = TweenService.gsap;
    for (const element of this.getAll()) gsap.killTweensOf(element);
    gsap.killTweensOf(this);
  }

  override destroy(): void {
    // A screen that goes while loading must not be called back by the manager.
    this._detachLoading();
    this._progressBar = null;
    this._strings = null;
    super.destroy();
  }

  private static _apply(text: TextGraphic, name: string, entries: readonly StringsEntry[]): void {
    for (const entry of entries) {
      if (entry.name !== name) continue;
      text.text = entry.value;
      if (entry.style) text.setStyle(entry.style);
    }
  }

  private _onResourceFailed(): void {
    if (!this._loadingFrom) return;
    this._failuresHeard++;
    this._onLoadingFailed();
    if (this._loadingFrom.loadingCount === 0) this._endLoading();
  }

  private _onBatchComplete(): void {
    const manager = this._loadingFrom;
    if (!manager) return;
    // The manager ends a batch before it reports the failure of its last file.
    for (let missed = manager.failedResources.length - this._failuresHeard; missed > 0; missed--) {
      this._failuresHeard++;
      this._onLoadingFailed();
    }
    this._endLoading();
  }

  // Detached before the hook, so a subclass that does not call the base still
  // ends the loading once, and one that starts another loading keeps it.
  private _endLoading(): void {
    if (!this._loadingFrom) return;
    this._detachLoading();
    this._onLoadingComplete();
  }

  private _detachLoading(): void {
    const manager = this._loadingFrom;
    if (!manager) return;
    this._loadingFrom = null;
    manager.progressSignal.remove(this._onLoadingProgress, this);
    manager.failedSignal.remove(this._onResourceFailed, this);
    manager.completeSignal.remove(this._onBatchComplete, this);
  }
}
