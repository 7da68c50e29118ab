// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { createBinding } from './createBinding';

class Counter extends ChangeNotifier {
  /**
   * Counts constructions across all instances, so it outlives a single test and `setUp` has to
   * reset it.
   */
  static created = 0;
  value = 0;
  wasDisposed = false;

  constructor() {
    super();
    Counter.created += 1;
  }

  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }

  /**
   * Sets the flag before handing over to the base class, so a test can tell that the unmount
   * reached this object.
   */
  override dispose(): void {
    this.wasDisposed = true;
    super.dispose();
  }
}

/**
 * Each call makes a separate binding with its own context. `seen` gains an entry on every render
 * of any `Reader`, so one object can appear in it many times.
 */
function setUp() {
  Counter.created = 0;
  const binding = createBinding(() => new Counter());
  const seen: Counter[] = [];
  const Reader = ({ label }: { label: string }) => {
    const counter = binding.use();
    seen.push(counter);
    return <p>{`${label}: ${counter.value}`}</p>;
  };
  return { binding, Reader, seen };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('createBinding', () => {
  it('creates nothing until the first lookup', () => {
    const { binding } = setUp();
    render(
      <binding.Provider>
        <p>no lookup</p>
      </binding.Provider>,
    );
    expect(Counter.created).toBe(0);
  });

  it('gives every lookup one object and re-renders its readers when it notifies', () => {
    const { binding, Reader, seen } = setUp();
    render(
      <binding.Provider>
        <Reader label="first" />
        <Reader label="second" />
      </binding.Provider>,
    );
    expect(Counter.created).toBe(1);
    // The set collapses repeated renders; one entry left means both readers were handed the same
    // instance.
    expect(new Set(seen).size).toBe(1);
    // `act` flushes the re-renders that the notification triggers before the texts are read.
    act(() => seen[0].increment());
    expect(screen.getByText('first: 1')).toBeTruthy();
    expect(screen.getByText('second: 1')).toBeTruthy();
    expect(Counter.created).toBe(1);
  });

  it('disposes the object when the root unmounts', () => {
    const { binding, Reader, seen } = setUp();
    const { unmount } = render(
      <binding.Provider>
        <Reader label="reader" />
      </binding.Provider>,
    );
    unmount();
    expect(seen[0].wasDisposed).toBe(true);
  });

  it('gives a new root a new object', () => {
    const { binding, Reader, seen } = setUp();
    const tree = (
      <binding.Provider>
        <Reader label="reader" />
      </binding.Provider>
    );
    render(tree).unmount();
    render(tree);
    // The slot lives in the provider's own state, so the second mount starts with an empty one and
    // creates again: one object per root, two in total.
    expect(Counter.created).toBe(2);
    // The last entry comes from the second root; unmounting the first must not have touched it.
    expect(seen.at(-1)?.wasDisposed).toBe(false);
  });

  it('refuses a lookup from a component outside the provider', () => {
    const { Reader } = setUp();
    // React also reports a render error through `console.error`; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader label="orphan" />)).toThrow('outside the app root');
  });
});
