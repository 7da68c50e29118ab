// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { bottomClearance, showSnackBar, showToast, userText } from './toast';

describe('toasts and snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows user text as text inside a status region, in the given colours', () => {
    showToast('"<b>Cash</b>" account deleted', { background: '#1E88E5', textColor: '#FFFFFF' });
    const bubble = screen.getByText('"<b>Cash</b>" account deleted');
    expect(bubble.querySelector('b')).toBeNull();
    expect(bubble.closest('[role="status"]')).not.toBeNull();
    expect(bubble.style.background).toBe('rgb(30, 136, 229)');
  });

  it('hides a short toast after 2 s and a long one after 3.5 s', () => {
    showToast('short');
    vi.advanceTimersByTime(2200);
    expect(screen.queryByText('short')).toBeNull();

    showToast('long', { long: true });
    vi.advanceTimersByTime(2200);
    expect(screen.getByText('long')).toBeTruthy();
    vi.advanceTimersByTime(1500);
    expect(screen.queryByText('long')).toBeNull();
  });

  it('replaces the message still showing and keeps the newer one for its full time', () => {
    showSnackBar('first', { durationMs: 4000 });
    vi.advanceTimersByTime(3000);
    showSnackBar('second', { durationMs: 4000 });
    expect(screen.queryByText('first')).toBeNull();
    vi.advanceTimersByTime(3000);
    expect(screen.getByText('second')).toBeTruthy();
    vi.advanceTimersByTime(1200);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps toasts and snack bars apart, and can hide early', () => {
    const hideToast = showToast('toast text');
    showSnackBar('bar text', { floating: true });
    expect(screen.getAllByRole('status')).toHaveLength(2);
    hideToast();
    vi.advanceTimersByTime(200);
    expect(screen.queryByText('toast text')).toBeNull();
    expect(screen.getByText('bar text')).toBeTruthy();
  });

  it('isolates the user text inside a message, and shows its direction controls as marks', () => {
    showToast(['"', userText('\u202Eevil'), '" account deleted']);
    const region = screen.getAllByRole('status').find((r) => r.textContent === '"[RLO]evil" account deleted');
    expect(region?.querySelector('bdi')?.textContent).toBe('[RLO]evil');
  });
});

describe('bottomClearance', () => {
  const screenHeight = 800;
  it.each([
    ['nothing at the bottom', [], [], 0],
    ['a bottom bar of 76 px', [{ top: 724, bottom: 800 }], [], 76],
    ['a sheet over the bar reaching the edge', [{ top: 724, bottom: 800 }], [{ top: 300, bottom: 800 }], 500],
    ['a sheet whose content runs below the edge', [], [{ top: 400, bottom: 1200 }], 400],
    ['a centred dialog leaves the bottom free', [{ top: 724, bottom: 800 }], [{ top: 250, bottom: 550 }], 76],
  ] as const)('%s', (_case, controls, sheets, clearance) => {
    expect(bottomClearance(screenHeight, controls, sheets)).toBe(clearance);
  });
});
