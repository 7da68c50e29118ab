// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdNetwork } from '../platform/adNetwork';
import { AdMobWidgetTile } from './AdMobWidgetTile';
import { CustomNativeAd } from './CustomNativeAd';
import { FakeAdNetwork, flush } from './testing/fakeAdNetwork';

let network: FakeAdNetwork;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  network = new FakeAdNetwork();
  setAdNetwork(network);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Unmounting runs the effect cleanup that closes each placement's ad, and clears the document for
// the next test.
afterEach(cleanup);

/**
 * The load sets React state from a promise callback, so settling and flushing both run inside act;
 * otherwise assertions could read the tree before it re-renders.
 */
const settle = (outcome: 'load' | 'fail' | 'empty') =>
  act(async () => {
    network.settleNext(outcome);
    await flush();
  });

describe('banner and native placements', () => {
  it.each([
    ['banner', () => <AdMobWidgetTile />, { width: 320, height: 50 }],
    ['native', () => <CustomNativeAd height={110} />, { height: 110 }],
  ] as const)(
    'a %s is an empty hidden box until its ad loads, then holds it',
    async (format, placement, size) => {
      const { container } = render(placement());
      const root = container.firstElementChild as HTMLElement;
      // The hook passes the native size on with an undefined width, which toEqual ignores, so a
      // bare height still matches.
      expect(network.requests).toEqual([{ format, size }]);
      expect(root.getAttribute('aria-hidden')).toBe('true');
      expect(root.querySelector('a')).toBeNull();

      await settle('load');
      expect(root.hasAttribute('aria-hidden')).toBe(false);
      expect(root.querySelector('a')?.textContent).toBe(`A ${format} ad`);
    },
  );

  it('gives a loaded native exactly its height', async () => {
    const { container } = render(<CustomNativeAd height={120} />);
    await settle('load');
    // The component hands its height to the style sheet as a custom property, so the test reads
    // that property and not a computed height.
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--ad-native-height')).toBe(
      '120px',
    );
  });

  it('stays empty after a failed banner, and says so in the debug log', async () => {
    const { container } = render(<AdMobWidgetTile />);
    await settle('fail');
    expect(container.querySelector('a')).toBeNull();
    // The reason is the message of the error the fake rejects with, carried through the placement
    // to the banner's log line.
    expect(debug).toHaveBeenCalledWith('BANNER AD FAILED:No fill');
  });

  it('releases its ad when removed, and one that arrives after removal is never placed', async () => {
    const shown = render(<AdMobWidgetTile />);
    await settle('load');
    shown.unmount();
    expect(network.ads[0].disposed).toBe(true);

    const gone = render(<CustomNativeAd height={120} />);
    gone.unmount();
    // Unmounting does not cancel the request, so it can still be settled; the closed placement
    // then disposes the ad. It is the second ad made, since the banner above took index 0.
    await settle('load');
    expect(network.ads[1].disposed).toBe(true);
  });
});
