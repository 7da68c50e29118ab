// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyOverlay } from './lazyParts';

// Unmounts what a test rendered, so its dialog cannot be found by the next one.
afterEach(cleanup);

interface SheetProps {
  isOpen: boolean;
  label: string;
}

/**
 * Renders its dialog even when closed and shows the state as data-open, so a test can tell closed
 * but mounted from not mounted.
 */
function Sheet({ isOpen, label }: SheetProps) {
  return <div role="dialog" aria-label={label} data-open={String(isOpen)} />;
}

describe('lazyOverlay', () => {
  it('loads nothing until first opened, then stays mounted through closing and reopening', async () => {
    const load = vi.fn(async () => Sheet);
    const LazySheet = lazyOverlay(load, (props: SheetProps) => props.isOpen);
    const { rerender } = render(<LazySheet isOpen={false} label="Add Account" />);
    // While closed and never opened, lazyOverlay returns null before its inner part renders, so
    // nothing asks for the code.
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();

    // The async act lets the load promise settle and the suspended content render before the test
    // goes on.
    await act(async () => rerender(<LazySheet isOpen label="Add Account" />));
    const dialog = await screen.findByRole('dialog', { name: 'Add Account' });
    expect(dialog.dataset.open).toBe('true');

    // Closed: still mounted, so its own closing animation can run; the same element comes back.
    rerender(<LazySheet isOpen={false} label="Add Account" />);
    expect(screen.getByRole('dialog').dataset.open).toBe('false');
    rerender(<LazySheet isOpen label="Add Account" />);
    // Compares the DOM node itself: a remount would create a new node and fail here, even with
    // equal attributes.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders in the same pass once its code is here', async () => {
    const LazySheet = lazyOverlay(
      async () => Sheet,
      (props: SheetProps) => props.isOpen,
    );
    const first = render(<LazySheet isOpen label="First" />);
    // Once the dialog shows, the loaded component has been stored, and the next mount picks it up
    // in its initial state.
    await screen.findByRole('dialog', { name: 'First' });
    first.unmount();
    // Already loaded: no waiting for a suspended pass.
    render(<LazySheet isOpen label="Second" />);
    // getByRole does not wait, so a mount that still suspended would fail.
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeTruthy();
  });
});
