// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { textWarmUps } from './textWarmUp';

describe('textWarmUps', () => {
  it('lays the sample out in each face, unseen and inert, then leaves the page as it was', async () => {
    const before = document.body.innerHTML;
    const seen: { face: string; hidden: boolean; inert: boolean; text: string }[] = [];
    // A step waits on its font promise right after appending, so this callback, a microtask queued
    // by that append, still finds the holder last in the body. The callback for the removal finds
    // none and returns early.
    const observer = new MutationObserver(() => {
      const holder = document.body.lastElementChild as HTMLElement | null;
      const line = holder?.firstElementChild as HTMLElement | null;
      if (!holder || !line) return;
      seen.push({
        face: `${line.style.fontFamily} ${line.style.fontWeight}`,
        hidden: holder.style.visibility === 'hidden' && holder.getAttribute('aria-hidden') === 'true',
        inert: holder.inert,
        text: line.textContent ?? '',
      });
    });
    observer.observe(document.body, { childList: true });

    for (const step of textWarmUps('वित्त 0123')) {
      await step();
      await Promise.resolve();
    }
    observer.disconnect();

    // Two families by four weights make eight distinct faces. The count also proves that something
    // was recorded, since `every` passes on an empty list.
    expect(new Set(seen.map((s) => s.face)).size).toBe(8);
    expect(seen.every((s) => s.hidden && s.inert && s.text === 'वित्त 0123')).toBe(true);
    expect(document.body.innerHTML).toBe(before);
  });
});
