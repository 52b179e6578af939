/*
 * Runs buildNamespace on small hand-made module tables and checks what it keeps and when it
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { buildNamespace } from './namespace';

describe('buildNamespace', () => {
  it('takes classes and class-named tables, skips other exports', () => {
    class Alpha {}
    const Keys = { A: 65 };
    const withSomething = (): void => {};
    // MAX_COUNT starts with a capital but is a number, so it is neither function nor object and is
    // left out.
    const space = buildNamespace(
      'T',
      { './a.ts': { Alpha, Keys, helper: 3, MAX_COUNT: 5, withSomething } },
      { NAME: 'x' },
    );
    expect(space).toEqual({ NAME: 'x', Alpha, Keys });
  });

  it('throws when two modules export different values under one name', () => {
    class A {}
    class B {}
    expect(() => buildNamespace('T', { './a.ts': { Same: A }, './b.ts': { Same: B } })).toThrow(/Same/);
  });
});
