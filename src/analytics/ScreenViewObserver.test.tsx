// @vitest-environment jsdom
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { DebugLogSink } from './AnalyticsSink';
import { AnalyticsService } from './AnalyticsService';
import { ScreenViewObserver, screenNameFor } from './ScreenViewObserver';

/**
 * The account entry is a route pattern, so every account id is reported under the one name.
 */
const names = { '/': 'Splash', '/home': 'Dashboard', '/account/:id': 'Account' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let navigate: NavigateFunction;
/**
 * The navigate function can only be obtained by a component inside the router, so this one renders
 * nothing and hands it out for the tests to call.
 */
function CaptureNavigate() {
  const navigateHere = useNavigate();
  useEffect(() => {
    navigate = navigateHere;
  }, [navigateHere]);
  return null;
}

const logScreenView = vi.fn();

/**
 * In development, StrictMode runs mount effects twice, so a first page reported on every effect
 * run would show up as two calls.
 */
async function start(initial = '/') {
  render(
    <StrictMode>
      <MemoryRouter
        initialEntries={[initial]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <ScreenViewObserver names={names} />
        <CaptureNavigate />
      </MemoryRouter>
    </StrictMode>,
  );
  await act(settle);
}

async function go(step: () => void) {
  // The navigation and the wait share one act, so the re-render and the service's deferred
  // delivery are both done before the calls are checked.
  await act(async () => {
    step();
    await settle();
  });
}

beforeEach(() => {
  // The same mock serves every test, so calls left from the previous one must be cleared for the
  // exact call lists to hold.
  logScreenView.mockClear();
  AnalyticsService.useSink({ logEvent: vi.fn(), logScreenView });
});
afterEach(() => {
  cleanup();
  AnalyticsService.useSink(new DebugLogSink());
});

describe('ScreenViewObserver', () => {
  it('reports the first page once, and each named page pushed or put in place', async () => {
    await start('/');
    await go(() => navigate('/home', { replace: true }));
    await go(() => navigate('/account/7', { state: { account: { id: 7 } } }));
    // The account is reported by name alone: neither the 7 in its path nor the navigation state
    // reaches the sink.
    expect(logScreenView.mock.calls).toEqual([['Splash'], ['Dashboard'], ['Account']]);
  });

  it('reports a named page again when going back uncovers it', async () => {
    await start('/home');
    await go(() => navigate('/account/3'));
    await go(() => navigate(-1));
    expect(logScreenView.mock.calls).toEqual([['Dashboard'], ['Account'], ['Dashboard']]);
  });

  it('reports nothing for pages without a name', async () => {
    await start('/home');
    await go(() => navigate('/categories'));
    // The extra segment keeps this path from matching the account pattern, so a deeper page is not
    // counted as the account screen.
    await go(() => navigate('/account/3/extra'));
    expect(logScreenView.mock.calls).toEqual([['Dashboard']]);
  });
});

describe('screenNameFor', () => {
  it('matches whole paths only', () => {
    expect(screenNameFor('/account/12', names)).toBe('Account');
    expect(screenNameFor('/homeward', names)).toBeUndefined();
    // A trailing slash still counts as the same path, whereas sharing only a prefix, as the path
    // above does, is no match.
    expect(screenNameFor('/home/', names)).toBe('Dashboard');
  });
});
