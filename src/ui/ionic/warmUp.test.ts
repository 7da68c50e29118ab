// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { elementWarmUps, iconWarmUps } from './warmUp';

describe('the warm-ups of the toolkit', () => {
  it('makes each element once, unseen and inert, lets it render, then leaves the page as it was', async () => {
    const rendered: { tag: string; inert: boolean; hidden: boolean }[] = [];
    class Probe extends HTMLElement {
      /**
       * `renderUnseen` awaits this while the holder is still in the page, so the record shows the
       * holder's state during the render, not after its removal.
       */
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
    // A subclass, because the registry refuses one constructor under two tag names.
    customElements.define('probe-two', class extends Probe {});
    const before = document.body.innerHTML;

    // `not-defined` has no `componentOnReady`: the optional call is skipped and nothing is
    // recorded, but its holder must still be removed.
    for (const step of elementWarmUps(['probe-one', 'probe-two', 'not-defined'])) await step();

    expect(rendered).toEqual([
      { tag: 'probe-one', inert: true, hidden: true },
      { tag: 'probe-two', inert: true, hidden: true },
    ]);
    expect(document.body.innerHTML).toBe(before);
  });

  it('gives each icon element its picture before it is put in the page', async () => {
    const drawn: unknown[] = [];
    customElements.define(
      'ion-icon',
      class extends HTMLElement {
        icon?: string;
        /**
         * Runs synchronously as the holder joins the page, so a picture assigned only after that
         * would be recorded here as undefined.
         */
        connectedCallback() {
          drawn.push(this.icon);
        }
      },
    );

    for (const step of iconWarmUps(['data:image/svg+xml;utf8,<svg/>', 'data:image/svg+xml;utf8,<svg></svg>']))
      await step();

    expect(drawn).toEqual(['data:image/svg+xml;utf8,<svg/>', 'data:image/svg+xml;utf8,<svg></svg>']);
    expect(document.querySelector('ion-icon')).toBeNull();
  });
});
