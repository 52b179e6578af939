/*
 * Checks how settings text becomes typed values and that the default table is made anew on each
 * call. The reading cases write into a table of their own, so no case depends on what another one
 * left behind.
 */
import { describe, expect, it } from 'vitest';
import { WexoSettings, type SettingsTable } from './WexoSettings';

describe('WexoSettings', () => {
  it.each([
    ['a key alone gives an empty list', 'KEY', []],
    ['a key and an empty field give the empty text', 'KEY,', ''],
    ['three fields give a list of converted values', 'KEY,1,x,3', [1, 'x', 3]],
    ['true stays text', 'KEY,true', 'true'],
    ['hexadecimal reads as a number', 'KEY,0x10', 16],
    ['blanks around a number are ignored', 'KEY, 42 ', 42],
    ['blanks alone stay text', 'KEY,  ', '  '],
    ['a colour stays text', 'KEY,#0b1a33', '#0b1a33'],
  ])('%s', (_name, line, value) => {
    const table: SettingsTable = {};
    WexoSettings.readText(line, table);
    expect(table.KEY).toEqual(value);
  });

  it('skips comments and empty lines, keeps the key exactly, lets a later line win, and keeps unnamed keys', () => {
    const table: SettingsTable = { KEEP: 'kept', DEBUG: 0 };
    // Only a line starting with the two slashes is skipped; the indented one is split at its comma
    // like any setting, so its leading blanks become part of the key.
    WexoSettings.readText('// DEBUG,1\n\nDEBUG,1\n  // not a comment,2\nDEBUG,2', table);
    expect(table).toEqual({ KEEP: 'kept', DEBUG: 2, '  // not a comment': 2 });
  });

  it('has 44 defaults in a fresh table each time', () => {
    const first = WexoSettings.defaults();
    expect(Object.keys(first)).toHaveLength(44);
    // Changing the first table must not show in the next one, which still has DEBUG at 0.
    first.DEBUG = 1;
    expect(WexoSettings.defaults().DEBUG).toBe(0);
    expect(Object.keys(first).slice(0, 8)).toEqual([
      'DEBUG',
      'DEBUG_WHERE',
      'DEBUG_UAGENT',
      'DEBUG_IFRAME',
      'DEBUG_LOCALE',
      'DEBUG_FSCREEN',
      'DEBUG_ID_LOG',
      'STORAGE_TYPES',
    ]);
  });
});
