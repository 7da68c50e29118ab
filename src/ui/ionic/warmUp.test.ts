// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { elementWarmUps } from './warmUp';

describe('elementWarmUps', () => {
  it('makes each element once, unseen and inert, lets it render, then leaves the page as it was', async () => {
    const rendered: { tag: string; inert: boolean; hidden: boolean }[] = [];
    // The warm-up calls componentOnReady after the holder is in the page, so the holder's state at
    // render time can be recorded from here.
    class Probe extends HTMLElement {
      componentOnReady() {
        const holder = this.parentElement!;
        rendered.push({
          tag: this.localName,
          inert: holder.inert,
          hidden: holder.getAttribute('aria-hidden') === 'true',
        });
        return Promise.resolve(this);
      }
    }
    customElements.define('probe-one', Probe);
    // A constructor can be registered under one tag only, so the second tag needs a subclass.
    customElements.define('probe-two', class extends Probe {});
    const before = document.body.innerHTML;

    // An undefined tag still yields an element, but one with no componentOnReady: the optional
    // call is skipped and the holder is removed all the same.
    for (const step of elementWarmUps(['probe-one', 'probe-two', 'not-defined'])) await step();

    expect(rendered).toEqual([
      { tag: 'probe-one', inert: true, hidden: true },
      { tag: 'probe-two', inert: true, hidden: true },
    ]);
    expect(document.body.innerHTML).toBe(before);
  });
});
