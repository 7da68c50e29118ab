/*
 * Checks that values land at their named places and that unknown places stay visible.
 */
import { describe, expect, it } from 'vitest';
import { fillIn } from './fillIn';

describe('fillIn', () => {
  it('puts each value at its place, wherever the language puts it, and leaves unknown places', () => {
    expect(fillIn('{when} की प्रति हटाएं', { when: '2025-03-05 14:07:12' })).toBe(
      '2025-03-05 14:07:12 की प्रति हटाएं',
    );
    // "$&" is special in a replacement string; it must arrive literally.
    expect(fillIn('{a} and {b}, {c}', { a: '1', b: '$&' })).toBe('1 and $&, {c}');
  });
});
