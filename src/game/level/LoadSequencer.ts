import { Signal } from '../../engine';

/** A building step: called on the sequencer's scope with the step's argument. */
export type LoadStep = (argument: number) => void;

/** What the display of a sequencer's progress needs: a horizontal scale. */
export interface ProgressDisplay {
  scaleX: number;
}

/**
 * Runs a list of building steps one call at a time. A step is called again
 * on every `runStep` until it calls `signalDone`; then the next step becomes
 * current, and after the last one the sequence is complete. So a level can
 * be built in one blocking pass (call `runStep` until complete) or spread over
 * ticks (one call per tick).
 */
export class LoadSequencer {
  static readonly NAME: string = 'LoadSequencer';
  /** The "action" of the completion record. */
  static readonly ACTION_COMPLETE = 'sequenceComplete';

  readonly sequenceFunctionList: readonly LoadStep[];
  currentStateCount = 0;
  isComplete = false;
  progressDisplay: ProgressDisplay | null = null;
  readonly _progressSignal = new Signal<[current: number, total: number]>();
  readonly _startSignal = new Signal<[]>();
  readonly _sequenceComplete = new Signal<[record: { action: string }]>();
  private _currentStep: LoadStep | null = null;
  private _scope: unknown = null;

  constructor(steps: readonly LoadStep[]) {
    this.sequenceFunctionList = [...steps];
  }

  get currentStep(): LoadStep | null {
    return this._currentStep;
  }

  startSequence(): void {
    this.currentStateCount = 0;
    this._currentStep = this.sequenceFunctionList[0] ?? null;
    if (!this._currentStep) this.completeSequence();
  }

  setScope(scope: unknown): void {
    this._scope = scope;
  }

  /** Calls the current step once; nothing when complete or not started. */
  runStep(argument = 0): void {
    if (this.isComplete || !this._currentStep) return;
    this._currentStep.call(this._scope, argument);
  }

  /** The running step is finished: the next one becomes current, or the sequence completes. */
  signalDone(): void {
    if (this.isComplete) return;
    this.currentStateCount += 1;
    if (this.currentStateCount > this.sequenceFunctionList.length - 1) {
      this._currentStep = null;
      this.completeSequence();
      return;
    }
    this._currentStep = this.sequenceFunctionList[this.currentStateCount];
  }

  signalProgress(current: number, total: number): void {
    if (this.progressDisplay) this.progressDisplay.scaleX = total > 0 ? current / total : 1;
    this._progressSignal.dispatch(current, total);
  }

  completeSequence(): void {
    if (this.isComplete) return;
    this.isComplete = true;
    this._sequenceComplete.dispatch({ action: LoadSequencer.ACTION_COMPLETE });
  }

  destroy(): void {
    this._progressSignal.removeAll();
    this._startSignal.removeAll();
    this._sequenceComplete.removeAll();
    this._currentStep = null;
    this._scope = null;
    this.progressDisplay = null;
  }
}
