// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../i18n/translator';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import type { AppUpdates } from '../platform/appUpdate';
import { UpdatePrompt } from './UpdatePrompt';

// Vitest hoists this call above the imports, so the prompt gets the mocked toast as well, and the
// import below yields the same mock to assert on.
vi.mock('../ui/toast', () => ({ showToast: vi.fn() }));
const { showToast } = await import('../ui/toast');

function fakeUpdates() {
  // Does nothing until the prompt subscribes, so a test must render before it announces.
  let announce = () => {};
  const updates: AppUpdates = {
    onUpdateWaiting: (listener) => {
      announce = listener;
      return () => {};
    },
    activateUpdate: vi.fn(),
  };
  // Reads `announce` at call time to reach the subscribed listener; `act` applies the resulting
  // state update before the next assertion.
  return { updates, announceWaiting: () => act(() => announce()) };
}

// The tests find the dialog and its buttons by their translated names, so the texts must be set up
// first.
beforeAll(() => initTranslations(new MemoryStorage()));

afterEach(() => {
  cleanup();
  // `showToast` is one mock shared by the whole file; clearing its calls lets each test count from
  // zero.
  vi.clearAllMocks();
});

describe('UpdatePrompt', () => {
  it('shows nothing until a new version waits, then blocks with the prompt', () => {
    const { updates, announceWaiting } = fakeUpdates();
    render(<UpdatePrompt updates={updates} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    announceWaiting();
    expect(screen.getByRole('alertdialog', { name: 'Update available' })).toBeTruthy();
  });

  it('answers each refusal with the toast and prompts again', () => {
    const { updates, announceWaiting } = fakeUpdates();
    render(<UpdatePrompt updates={updates} />);
    announceWaiting();
    for (let refusal = 1; refusal <= 2; refusal++) {
      fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
      // The count is cumulative, 1 after the first refusal and 2 after the second, so each click
      // adds exactly one toast.
      expect(showToast).toHaveBeenCalledTimes(refusal);
      expect(screen.getByRole('alertdialog', { name: 'Update available' })).toBeTruthy();
    }
    expect(showToast).toHaveBeenCalledWith('You must need to update an app!');
    expect(updates.activateUpdate).not.toHaveBeenCalled();
  });

  it('activates the waiting version on accept, once', () => {
    const { updates, announceWaiting } = fakeUpdates();
    render(<UpdatePrompt updates={updates} />);
    announceWaiting();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(updates.activateUpdate).toHaveBeenCalledTimes(1);
    // After accepting, the button stays in place but is renamed and disabled, which keeps a second
    // click from activating again.
    expect(screen.getByRole('button', { name: 'Updating…' })).toHaveProperty('disabled', true);
  });
});
