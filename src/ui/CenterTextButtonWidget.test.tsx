// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CenterTextButtonWidget } from './CenterTextButtonWidget';

// The slide-in delay and the bounce both run on timers, so the fake clock must be in place before
// a test renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so effect cleanups clear their timers on the fake clock that issued
  // them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Relies on the button being a direct child of the bounce wrapper, whose inline style holds the
 * scale; an element put between them would break this lookup.
 */
const scaleOf = (button: HTMLElement) => button.parentElement!.style.transform;

describe('CenterTextButtonWidget', () => {
  it('shrinks on a tap and fires the action only when back at full size, 200 ms later', () => {
    const onTap = vi.fn();
    render(<CenterTextButtonWidget label="Income" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Income' });

    fireEvent.click(button);
    expect(scaleOf(button)).toBe('scale(0.95)');
    // `act` flushes the state change made by the timer before the style is read. The inline value
    // is the transition's target, so it reads full size as soon as growing back starts.
    act(() => vi.advanceTimersByTime(100));
    expect(scaleOf(button)).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
    // 100 + 99 = 199 ms, one short of the full bounce; the last 1 ms step pins the exact moment.
    act(() => vi.advanceTimersByTime(99));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('fires once for a double tap during the bounce, and again for a later tap', () => {
    const onTap = vi.fn();
    render(<CenterTextButtonWidget label="Save" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Save' });

    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(button);
    // Reaches 450 ms after the first tap. A second bounce started at 50 ms would have ended by 250
    // ms, so a duplicate call would show here.
    act(() => vi.advanceTimersByTime(400));
    expect(onTap).toHaveBeenCalledOnce();

    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(200));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('never fires after it has been removed mid-bounce', () => {
    const onTap = vi.fn();
    const { unmount } = render(<CenterTextButtonWidget label="Delete" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows only the busy indicator while busy, keeps its name, and still fires', () => {
    const onTap = vi.fn();
    render(
      <CenterTextButtonWidget
        label="Download PDF"
        icon="M0 0"
        onTap={onTap}
        busyIndicator={<span data-testid="spinner" />}
      />,
    );
    // The label is not drawn while busy, so this lookup succeeds only through the `aria-label`
    // that falls back to it.
    const button = screen.getByRole('button', { name: 'Download PDF' });
    expect(button.textContent).toBe('');
    expect(button.querySelector('.plain-icon')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(button.getAttribute('aria-busy')).toBe('true');

    // Busy does not disable the button; a caller that must ignore repeated taps has to do so in
    // `onTap`.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(200));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('slides in from 50 px below after a 100 ms delay', () => {
    render(<CenterTextButtonWidget label="Add New Category" onTap={() => {}} />);
    // Two levels up: the bounce wrapper, then the sliding one.
    const slide = screen.getByRole('button').parentElement!.parentElement!;
    expect(slide.style.opacity).toBe('0');
    expect(slide.style.transform).toBe('translate(0px, 50px)');
    act(() => vi.advanceTimersByTime(100));
    expect(slide.style.opacity).toBe('1');
    expect(slide.style.transform).toBe('none');
  });
});
