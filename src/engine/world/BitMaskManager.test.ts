/*
 * Checks the manager that gives each registered type name one bit of a 64-bit mask, and the masks
 * built from those names. Bits are handed out in order of registration, so tests register names
 * first whenever they need a known bit. Building a mask registers names it does not know yet,
 * while asking whether a mask matches or overlaps a name does not. Many cases sit at bits 31, 32
 * and 63, the edges of the two 32-bit halves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Build } from '../core/Build';
import { Log } from '../core/Log';
import type { LogMessage } from '../core/LogMessage';
import type { LogTarget } from '../core/LogTarget';
import { BitMaskManager } from './BitMaskManager';
import { ObjectType } from './ObjectType';

/** Registers names "T0" … "T{count-1}" in order. */
function registerNames(manager: BitMaskManager, count: number): void {
  // On a fresh manager "T0" gets bit 0, "T1" bit 1 and so on; the tables below rely on the number
  // in a name being its bit.
  for (let i = 0; i < count; i++) manager.registerType(`T${i}`);
}

describe('BitMaskManager', () => {
  let types: BitMaskManager;
  beforeEach(() => {
    types = new BitMaskManager();
  });

  it.each([
    [0, 1n],
    [1, 2n],
    [2, 4n],
    [31, 2n ** 31n],
    [32, 2n ** 32n],
    [63, 2n ** 63n],
  ])('gives type number %i the bit %s, separate in both words', (n, bit) => {
    registerNames(types, n);
    // With n names taken the next one gets 2 to the power n: after 32 names that is 2n ** 32n, the
    // first bit of the upper half.
    expect(types.registerType('X')).toBe(bit);
    expect(types.getBitMask('X').bits).toBe(bit);
    expect(types.getTypeName(bit)).toBe('X');
    expect(types.typeCount).toBe(n + 1);
  });

  it('returns the known bit again without counting', () => {
    types.registerType('Floor');
    types.registerType('Cloud');
    expect(types.registerType('Floor')).toBe(1n);
    expect(types.typeCount).toBe(2);
  });

  it('refuses the 65th name with a warning naming the limit, giving it no bit', () => {
    // Logging is switched on for this test alone. The `finally` block removes the target and
    // switches it off even when an expectation fails, so later tests are not affected.
    Build.LOGGING = true;
    const seen: LogMessage[] = [];
    const target: LogTarget = {
      level: 0,
      filters: [],
      output: (m: LogMessage) => void seen.push(m),
      clear: () => {},
      destroy: () => {},
    };
    Log.addTarget(target);
    try {
      const logged = new BitMaskManager();
      registerNames(logged, 64);
      expect(logged.registerType('Extra')).toBe(0n);
      expect(logged.typeCount).toBe(64);
      // The refused name adds nothing to a list, so the mask holds just the bit of "T0", which is
      // 1n.
      const extra = logged.getBitMask(['Extra', 'T0']);
      expect(extra.bits).toBe(1n);
      expect(logged.getBitMask('Extra').bits).toBe(0n);
      const warnings = seen.filter((m) => m.level === Log.WARN).map((m) => String(m.message));
      expect(warnings.some((w) => w.includes('NUM_TYPES'))).toBe(true);
    } finally {
      Log.removeTarget(target);
      Build.LOGGING = false;
    }
  });

  it('caches masks by key: the same list gives the same object, another order another one', () => {
    const list = types.getBitMask(['B', 'A']);
    // `toBe` compares identity here. The reordered list is a separate object with the same bits,
    // 1n | 2n, which is why `doTypesMatch` still accepts it.
    expect(types.getBitMask(['B', 'A'])).toBe(list);
    expect(types.getBitMask('B')).not.toBe(list);
    const reordered = types.getBitMask(['A', 'B']);
    expect(reordered).not.toBe(list);
    expect(types.doTypesMatch(list, reordered)).toBe(true);
    // Names were registered in list order.
    expect(types.getTypeName(1n)).toBe('B');
    expect(types.getTypeName(2n)).toBe('A');
    expect(list.group).toBe(types);
  });

  it('gives one shared empty mask for no names', () => {
    const empty = types.getBitMask();
    expect(empty.bits).toBe(0n);
    // A missing argument and null lead to the same object, so a change made to it would show for
    // both.
    expect(types.getBitMask(null)).toBe(empty);
    expect(empty.typeName).toBeNull();
    expect(empty.typeNames).toEqual([]);
  });

  it('combines a single mask into a list mask that overlaps it', () => {
    const floor = types.getBitMask('Floor');
    // "Cloud" is unknown until this call, which registers it as the second name with bit 2n; the
    // list mask is then 3n.
    const both = types.getBitMask(['Floor', 'Cloud']);
    expect(both.bits).toBe(floor.bits | 2n);
    expect(types.doTypesOverlap(floor, both)).toBe(true);
    expect(types.doTypesMatch(floor, both)).toBe(false);
  });

  it('names a list mask by its highest bit and lists its names in bit order', () => {
    types.registerType('A');
    // "A" was registered first and holds 1n, so "B" gets 2n. The highest bit names the mask "B",
    // and the names come back as A, B whatever the order asked for.
    const mask = types.getBitMask(['B', 'A']);
    expect(mask.typeName).toBe('B');
    expect(mask.typeNames).toEqual(['A', 'B']);
  });

  it.each([
    ['bit 0 with bit 0', ['T0'], ['T0'], true],
    ['bit 0 with bit 1', ['T0'], ['T1'], false],
    ['bit 31 with bit 31', ['T31'], ['T31'], true],
    ['bit 31 with bit 32', ['T31'], ['T32'], false],
    ['bit 63 with bit 63', ['T63'], ['T63'], true],
    ['bit 63 with bit 31', ['T63'], ['T31'], false],
    ['low list with list sharing bit 63', ['T0', 'T63'], ['T5', 'T63'], true],
    ['lists without a common bit', ['T0', 'T40'], ['T1', 'T41'], false],
    ['empty with bit 0', [], ['T0'], false],
  ])('doTypesOverlap: %s', (_, a, b, expected) => {
    // Registering all 64 names first fixes "T63" at bit 63. Bits 31 and 63 hold the same place in
    // their halves, so a comparison that mixed the halves would wrongly find an overlap.
    registerNames(types, 64);
    expect(types.doTypesOverlap(types.getBitMask(a), types.getBitMask(b))).toBe(expected);
    expect(types.doTypesOverlap(types.getBitMask(b), types.getBitMask(a))).toBe(expected);
  });

  it.each([
    ['two empty masks', [], [], true],
    ['same single bit', ['T63'], ['T63'], true],
    ['bit 31 against bit 63', ['T31'], ['T63'], false],
    ['a list against its subset', ['T0', 'T33'], ['T33'], false],
    ['a list against its reverse', ['T2', 'T50'], ['T50', 'T2'], true],
  ])('doTypesMatch: %s', (_, a, b, expected) => {
    // Matching means equal bits: a subset fails, a reversed list passes, and two empty masks match
    // although they share no bit.
    registerNames(types, 64);
    expect(types.doTypesMatch(types.getBitMask(a), types.getBitMask(b))).toBe(expected);
  });

  it.each([
    ['the single bit', ['T40'], 'T40', true, true],
    ['a list holding it', ['T1', 'T40'], 'T40', false, true],
    ['a list without it', ['T1', 'T2'], 'T40', false, false],
    ['an unregistered name', ['T1'], 'Nobody', false, false],
  ])('doesTypeMatch / doesTypeOverlap: %s', (_, names, name, match, overlap) => {
    // 41 names run from "T0" to "T40", making bit 40 the highest in use. The count is checked
    // again at the end to show that asking about "Nobody" registers nothing.
    registerNames(types, 41);
    const mask = types.getBitMask(names);
    expect(types.doesTypeMatch(mask, name)).toBe(match);
    expect(types.doesTypeOverlap(mask, name)).toBe(overlap);
    expect(types.typeCount).toBe(41);
  });

  it.each([
    ['zero', 0n],
    ['two bits', 3n],
    ['an unregistered bit', 8n],
    ['beyond 64 bits', 1n << 64n],
  ])('getTypeName of %s gives nothing', (_, value) => {
    // Three names take 1n, 2n and 4n, so 8n is the first free bit. A value has a name only when it
    // is exactly one registered bit; 3n is two of them and gives null.
    registerNames(types, 3);
    expect(types.getTypeName(value)).toBeNull();
  });

  it('destroys its cached masks with itself', () => {
    const mask = types.getBitMask('Hero');
    // The mask fetched before is kept to show that destroying the manager also destroys the masks
    // it cached and clears their link to it. Asking for a mask afterwards throws.
    types.destroy();
    expect(mask.destroyed).toBe(true);
    expect(mask.typeManager).toBeNull();
    expect(() => types.getBitMask('Hero')).toThrow(/BitMaskManager/);
  });
});

describe('ObjectType', () => {
  let types: BitMaskManager;
  beforeEach(() => {
    types = new BitMaskManager();
  });
  afterEach(() => types.destroy());

  it('writing typeName replaces the mask by one bit; typeNames by the union', () => {
    // The constructor registers the three names in order, so the bits are 1n | 2n | 4n = 7n.
    const mask = new ObjectType(types, ['A', 'B', 'C']);
    expect(mask.bits).toBe(7n);
    mask.typeName = 'B';
    expect(mask.bits).toBe(2n);
    // "C" keeps its bit 4n from before, and "D" is registered by this write as 8n; the earlier "B"
    // is dropped, not merged.
    mask.typeNames = ['C', 'D'];
    expect(mask.bits).toBe(4n | 8n);
    expect(mask.typeNames).toEqual(['C', 'D']);
  });

  it('made without names holds no bits', () => {
    const mask = new ObjectType(types);
    expect(mask.bits).toBe(0n);
    expect(mask.typeName).toBeNull();
  });
});
