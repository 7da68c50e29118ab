// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { bottomClearance, clearOfDialogs } from './messagePlacement';
import { messageDuration, showSnackBar, showToast, toastFeedback, userText } from './toast';

describe('toasts and snack bars', () => {
  // The regions live in a module-level map and outlast each test. A bubble whose fake timer never
  // fired stays in the page until the next message of its kind replaces it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows user text as text inside a status region, in the given colours', () => {
    showToast('"<b>Cash</b>" account deleted', { background: '#1E88E5', textColor: '#FFFFFF' });
    const bubble = screen.getByText('"<b>Cash</b>" account deleted');
    expect(bubble.querySelector('b')).toBeNull();
    expect(bubble.closest('[role="status"]')).not.toBeNull();
    // The DOM reads a hex colour back as rgb: 1E, 88 and E5 are 30, 136 and 229.
    expect(bubble.style.background).toBe('rgb(30, 136, 229)');
  });

  it('hides a short toast after 2 s and a long one after 3.5 s', () => {
    showToast('short');
    // The bubble leaves the page only after its fade: 2000 ms shown and 150 ms fading end at 2150.
    // The long toast ends at 3650, within the 3700 ms advanced below.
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
    // Now 6000 ms in, past the 4000 at which the first bar's timer was due; had that timer touched
    // the second bar, it would be gone. The second runs out 4150 ms after its own start.
    vi.advanceTimersByTime(3000);
    expect(screen.getByText('second')).toBeTruthy();
    vi.advanceTimersByTime(1200);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps toasts and snack bars apart, and can hide early', () => {
    const hideToast = showToast('toast text');
    showSnackBar('bar text', { floating: true });
    // A region is reused while it stays in the document, so earlier tests add none: one for
    // toasts, one for snack bars.
    expect(screen.getAllByRole('status')).toHaveLength(2);
    hideToast();
    vi.advanceTimersByTime(200);
    expect(screen.queryByText('toast text')).toBeNull();
    expect(screen.getByText('bar text')).toBeTruthy();
  });

  it('goes at a tap, and runs the action offered beside it once', () => {
    showToast('tap me');
    screen.getByText('tap me').click();
    vi.advanceTimersByTime(200);
    expect(screen.queryByText('tap me')).toBeNull();

    const undo = vi.fn();
    // No look is given; the action alone sends the message to the snack bar. The button's click
    // stops there, so the bubble's own tap handler does not run as well.
    toastFeedback.undo('"Rent" deleted', { label: 'Undo', run: undo });
    screen.getByRole('button', { name: 'Undo' }).click();
    vi.advanceTimersByTime(200);
    expect(undo).toHaveBeenCalledOnce();
    expect(screen.queryByText('"Rent" deleted')).toBeNull();
  });

  it('offers an undo for 6 s, also when its screen gives its messages less', () => {
    // The undo duration is spread in after the look, so 6000 replaces the 2000 given here. With
    // the fade the bar is gone at 6150, between the two checks.
    toastFeedback.undo('"Rent" deleted', { label: 'Undo', run: vi.fn() }, { durationMs: 2000 });
    vi.advanceTimersByTime(5_900);
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    vi.advanceTimersByTime(300);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it('keeps a long failure until it can be read: 4 s and 60 ms a character, at most 10 s', () => {
    // The prefix has 27 characters, so 73 more make 100: 4000 + 60 × 100 is exactly the 10,000 ms
    // cap.
    const failure = `Restore failed: Exception: ${'x'.repeat(73)}`;
    expect(failure).toHaveLength(100);
    showToast(failure, { background: '#F44336' });
    vi.advanceTimersByTime(9_900);
    expect(screen.getByText(failure)).toBeTruthy();
    vi.advanceTimersByTime(300);
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('isolates the user text inside a message, and shows its direction controls as marks', () => {
    showToast(['"', userText('\u202Eevil'), '" account deleted']);
    // The snack bar's region may still be in the page, so the toast's is picked by its whole text,
    // joined across the plain parts and the `bdi`.
    const region = screen.getAllByRole('status').find((r) => r.textContent === '"[RLO]evil" account deleted');
    expect(region?.querySelector('bdi')?.textContent).toBe('[RLO]evil');
  });
});

describe('messageDuration', () => {
  it.each([
    ["a short text keeps its screen's time", 'Backup created successfully!', 2000, 2000],
    ['a short snack bar keeps its 4 s', 'Could not launch app store', 4000, 4000],
    ['41 characters read in 4 s + 2.46 s', 'x'.repeat(41), 2000, 6460],
    ['thirty words stop at 10 s', 'word '.repeat(30), 2000, 10_000],
    ["a screen's longer time stays", 'x'.repeat(50), 8000, 8000],
    ['user text counts as text', ['"', userText('y'.repeat(40)), '" deleted'], 3500, 7000],
  ] as const)('%s', (_case, text, given, expected) => {
    // Thirty words are 150 characters, which would take 13,000 ms without the cap. The last case
    // counts all parts together: 1 + 40 + 9 = 50 characters, so 7000 ms.
    expect(messageDuration(text, given)).toBe(expected);
  });
});

describe('clearOfDialogs', () => {
  const height = 844;
  const bubble = 100;
  it.each([
    ['no dialog', [], null],
    ['a dialog above where it rests', [{ top: 200, bottom: 600 }], null],
    ['a tall dialog over its rest: below it, where it fits', [{ top: 100, bottom: 700 }], 36],
    ['no room below: above it', [{ top: 300, bottom: 800 }], 552],
    ['a dialog filling the screen: at the top, over its title', [{ top: 20, bottom: 830 }], 736],
    [
      'a confirm over the restore dialog: clear of both',
      [
        { top: 100, bottom: 700 },
        { top: 300, bottom: 500 },
      ],
      36,
    ],
    ['a sheet reaching the edge is not a dialog', [{ top: 300, bottom: 844 }], null],
  ] as const)('%s', (_case, dialogs, bottom) => {
    // Resting 72 px up, the bubble spans 672 to 772. A dialog ending at 700 overlaps it and leaves
    // 144 px below: 144 - 100 - 8 of gap gives 36. One spanning 300 to 800 leaves only 44, so the
    // bubble goes above it, at 544 + 8 = 552.
    expect(clearOfDialogs(height, bubble, 72, dialogs)).toBe(bottom);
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
    // Clearance runs from the screen's bottom edge up to the top of what covers it, so a sheet
    // from 400 to 1200 counts 400, not its full height. Where a bar and a sheet both reach the
    // edge, the taller one decides.
    expect(bottomClearance(screenHeight, controls, sheets)).toBe(clearance);
  });
});
