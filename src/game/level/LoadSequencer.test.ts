/*
 * Checks that LoadSequencer repeats a step until it reports done, moves on in list order and
 * announces completion once, and that progress scales a display. The steps reach the sequencer
 * through the scope object they are called on.
 */
import { describe, expect, it } from 'vitest';
import { LoadSequencer } from './LoadSequencer';

describe('LoadSequencer', () => {
  it('calls each step until it signals done, on its scope, then completes once', () => {
    const calls: string[] = [];
    const scope = { left: 2, sequencer: null as LoadSequencer | null };
    const sequencer = new LoadSequencer([
      function (this: typeof scope) {
        calls.push('a' + this.left);
        if (--this.left === 0) this.sequencer!.signalDone();
      },
      function (this: typeof scope) {
        calls.push('b');
        this.sequencer!.signalDone();
      },
    ]);
    scope.sequencer = sequencer;
    const completions: string[] = [];
    sequencer._sequenceComplete.add((record) => void completions.push(record.action));
    sequencer.setScope(scope);
    // No step is current before startSequence, so this call must leave the list empty.
    sequencer.runStep();
    expect(calls).toEqual([]);
    sequencer.startSequence();
    // Three of the six calls do work: the first step with 2 left, again with 1 left, then the
    // second step. The other three return early because the sequence is complete.
    for (let i = 0; i < 6; i++) sequencer.runStep();
    expect(calls).toEqual(['a2', 'a1', 'b']);
    expect([sequencer.isComplete, completions]).toEqual([true, [LoadSequencer.ACTION_COMPLETE]]);
  });

  it('scales its progress display by current / total', () => {
    const sequencer = new LoadSequencer([]);
    const bar = { scaleX: 0 };
    const seen: number[][] = [];
    sequencer.progressDisplay = bar;
    sequencer._progressSignal.add((current, total) => void seen.push([current, total]));
    sequencer.signalProgress(3, 4);
    expect([bar.scaleX, seen]).toEqual([0.75, [[3, 4]]]);
  });
});
