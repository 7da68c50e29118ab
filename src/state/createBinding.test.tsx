// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { createBinding } from './createBinding';

class Counter extends ChangeNotifier {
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

  override dispose(): void {
    this.wasDisposed = true;
    super.dispose();
  }
}

function setUp() {
  Counter.created = 0;
  const binding = createBinding(() => new Counter());
  const Reader = ({ label }: { label: string }) => {
    const counter = binding.use();
    return <p>{`${label}: ${counter.value}`}</p>;
  };
  return { binding, Reader };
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
    const { binding, Reader } = setUp();
    render(
      <binding.Provider>
        <Reader label="first" />
        <Reader label="second" />
      </binding.Provider>,
    );
    expect(Counter.created).toBe(1);
    act(() => binding.get().increment());
    expect(screen.getByText('first: 1')).toBeTruthy();
    expect(screen.getByText('second: 1')).toBeTruthy();
    expect(Counter.created).toBe(1);
  });

  it('disposes the object when the root unmounts, and refuses lookups after', () => {
    const { binding, Reader } = setUp();
    const { unmount } = render(
      <binding.Provider>
        <Reader label="reader" />
      </binding.Provider>,
    );
    const counter = binding.get();
    unmount();
    expect(counter.wasDisposed).toBe(true);
    expect(() => binding.get()).toThrow('outside the app root');
  });

  it('refuses a lookup from a component outside the provider', () => {
    const { Reader } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader label="orphan" />)).toThrow('outside the app root');
  });
});
