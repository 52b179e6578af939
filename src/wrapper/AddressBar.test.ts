/*
 * Checks tables of addresses and query texts against searchOf and param, malformed input included.
 */
import { describe, expect, it } from 'vitest';
import { AddressBar } from './AddressBar';

describe('AddressBar', () => {
  it.each([
    ['http://h/p', ''],
    ['http://h/p?a=1&b=2', 'a=1&b=2'],
    ['http://h/p?a=1?b=2', 'a=1'],
    ['http://h/p?a=1#top', 'a=1#top'],
  ])('the query text of %s is %j', (href, search) => {
    expect(AddressBar.searchOf(href)).toBe(search);
  });

  // The piece a=1=2=3 splits into four parts and only the second, 1, counts. The cut-off escape %A
  // makes decoding fail as a whole, so even %E0 stays raw.
  it.each([
    ['a=1&b=2', 'b', '2'],
    ['a=1&a=2', 'a', '2'],
    ['a=1=2=3', 'a', '1'],
    ['A=1', 'a', ''],
    ['a=%3Cb%3E', 'a', '<b>'],
    ['x=%', 'x', '%'],
    ['x=%E0%A4%A', 'x', '%E0%A4%A'],
    ['a', 'a', ''],
    ['', 'a', ''],
  ])('in %j, %s is %j', (search, name, value) => {
    expect(AddressBar.param(search, name)).toBe(value);
  });
});
