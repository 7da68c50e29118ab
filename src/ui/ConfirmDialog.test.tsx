// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';

afterEach(cleanup);

/**
 * Without `onConfirm` the confirm button closes the dialog straight away with true; with it, the
 * answer waits for the promise.
 */
function openDialog(onConfirm?: () => Promise<boolean>) {
  const onClosed = vi.fn();
  render(
    <ConfirmDialog
      isOpen
      label="Delete Thing"
      cancelText="Cancel"
      confirmText="Delete"
      onConfirm={onConfirm}
      onClosed={onClosed}
    >
      <p>Sure?</p>
    </ConfirmDialog>,
  );
  return onClosed;
}

const tap = (text: string) => fireEvent.click(screen.getByText(text));

describe('ConfirmDialog', () => {
  it.each([
    ['Cancel', false],
    ['Delete', true],
  ])('closed by %s answers %s', async (button, answer) => {
    const onClosed = openDialog();
    // The dialog's content appears asynchronously, so the tap has to wait until it can be found.
    await screen.findByRole('alertdialog', { name: 'Delete Thing' });
    tap(button);
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith(answer));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('runs the work once however often Delete is tapped, and stays open while it fails', async () => {
    // Each run of `work` replaces `settle` with the resolver of its own promise, so the test
    // decides when, and with which result, the current run ends.
    let settle: (done: boolean) => void = () => undefined;
    const work = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const onClosed = openDialog(work);
    await screen.findByRole('alertdialog');

    tap('Delete');
    // The first run is still pending here, so this second tap must be swallowed.
    tap('Delete');
    expect(work).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on the promise finish before the next check.
    await act(async () => settle(false));
    expect(onClosed).not.toHaveBeenCalled();

    // After a failure the question may be answered again.
    tap('Delete');
    tap('Delete');
    expect(work).toHaveBeenCalledTimes(2);
    await act(async () => settle(true));
    // Closing now: a late tap does not delete again.
    if (screen.queryByText('Delete')) tap('Delete');
    // The total stays at two runs: one that failed and one that succeeded, out of at least four
    // taps.
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith(true));
    expect(work).toHaveBeenCalledTimes(2);
  });
});
