/*
 * Checks how a name's first word becomes initials: one or two characters stay whole, a longer word
 * gives its first.
 */
import { describe, expect, it } from 'vitest';
import { getInitials } from './initials';

describe('getInitials', () => {
  // For (Dr.) Karim the opening bracket goes first, then the trailing marks of Dr.), leaving two
  // letters.
  it.each([
    ['ab cd', 'AB'],
    ['Rahim Uddin', 'R'],
    ['  rahim  ', 'R'],
    ['(Dr.) Karim', 'DR'],
    ['.. md. Karim', 'MD'],
    ['...', ''],
    ['  ', ''],
    ['', ''],
    [undefined, ''],
    ['মো রহিম', 'মো'],
    ['রহিম', 'র'],
    ['x', 'X'],
    ['_a_ b', '_'],
  ])('%j → %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});
