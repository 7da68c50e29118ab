// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { arrowDown, search } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { PlainIcon } from './PlainIcon';

afterEach(cleanup);

describe('PlainIcon', () => {
  it("draws the package's SVG inline, and keeps the same drawing across renders", () => {
    const { container, rerender } = render(<PlainIcon icon={arrowDown} />);
    const drawn = container.querySelector('.plain-icon svg');
    expect(drawn?.getAttribute('viewBox')).toBe('0 0 512 512');
    // Only the class changes. `iconMarkup` returns the same cached object for the same icon, so
    // React leaves the inner HTML alone and `toBe` finds the identical node.
    rerender(<PlainIcon icon={arrowDown} className="other" />);
    // Not parsed and replaced again on a render that keeps the icon.
    expect(container.querySelector('.plain-icon svg')).toBe(drawn);
    rerender(<PlainIcon icon={search} />);
    expect(container.querySelector('.plain-icon svg')).not.toBe(drawn);
  });

  // The last case is a data address too, but lacks the SVG prefix followed by `<svg` that
  // `iconMarkup` requires.
  it.each([
    ['a path', 'M0 0'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['another data address', 'data:text/html,<b>x</b>'],
  ])('draws nothing for %s that is not one of its icons', (_, text) => {
    const { container } = render(<PlainIcon icon={text} />);
    // The span itself is still rendered, only empty; if it were missing, `undefined` would fail
    // the comparison.
    expect(container.querySelector('.plain-icon')?.innerHTML).toBe('');
  });
});
