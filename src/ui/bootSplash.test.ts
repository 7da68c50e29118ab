// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { appScreenShown, releaseBootSplash } from './bootSplash';

/**
 * The element stays detached from the document, which is enough because `appScreenShown` only
 * queries inside the root it is given. The `ion-` tags are inert here, so each case writes classes
 * such as `hydrated` by hand.
 */
function root(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
}

// `releaseBootSplash` finds the splash by its id in the whole document, so a leftover one would
// leak into the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('appScreenShown', () => {
  it.each([
    ['nothing rendered yet', '', false],
    ['the toolkit without a page yet', '<ion-app class="hydrated"></ion-app>', false],
    [
      'a page still waiting for its entrance',
      '<ion-app><div class="ion-page ion-page-invisible"></div></ion-app>',
      false,
    ],
    [
      'a page whose content is not drawn yet',
      '<ion-app><div class="ion-page"><ion-content></ion-content></div></ion-app>',
      false,
    ],
    [
      'a drawn page',
      '<ion-app><div class="ion-page"><ion-content class="hydrated"></ion-content></div></ion-app>',
      true,
    ],
    ['a plain page without the toolkit', '<main role="alert">Tolvane could not start</main>', true],
    [
      'a drawn page outside the stack',
      '<ion-app><ion-content class="hydrated"><p>In another tab</p></ion-content></ion-app>',
      true,
    ],
    [
      'a hidden page under the shown one',
      '<ion-app><div class="ion-page ion-page-hidden"></div><div class="ion-page"><ion-content class="hydrated"></ion-content></div></ion-app>',
      true,
    ],
    [
      'only the outlet that will hold the pages',
      '<ion-app><ion-router-outlet class="ion-page"></ion-router-outlet></ion-app>',
      false,
    ],
    [
      'the logo’s successor on a page still coming in',
      '<ion-app><div class="ion-page"></div><div class="ion-page ion-page-invisible"><img data-boot-splash-successor></div></ion-app>',
      false,
    ],
  ])('%s: %s', (_case, html, shown) => {
    // Every picture counts as drawn here, so the structure and the classes alone decide the
    // answer.
    expect(appScreenShown(root(html), () => true)).toBe(shown);
  });

  // This image carries no successor mark, so the answer comes from the rule that every `img` on a
  // shown page must be drawn.
  it('waits for the pictures of the page: the logo must be drawn before the copy goes', () => {
    const app = root(
      '<ion-app><div class="ion-page"><ion-content class="hydrated"><img src="logo.png"></ion-content></div></ion-app>',
    );
    expect(appScreenShown(app, () => false)).toBe(false);
    expect(appScreenShown(app, () => true)).toBe(true);
  });
});

describe('releaseBootSplash', () => {
  it('removes the page’s splash when the first screen shows, not before', async () => {
    document.body.innerHTML = '<div id="boot-splash"><img alt=""></div><div id="root"></div>';
    const host = document.getElementById('root')!;
    // The root is still empty, so the immediate check finds no screen and the removal is left to
    // the observer.
    releaseBootSplash(host);
    host.innerHTML =
      '<ion-app><div class="ion-page ion-page-invisible"><ion-content class="hydrated"></ion-content></div></ion-app>';
    await Promise.resolve();
    expect(document.getElementById('boot-splash')).not.toBeNull();

    // Only a class changes here, no element is added: the observer has to watch `class` attributes
    // in the subtree, or the splash would stay until the ten-second fallback.
    host.querySelector('.ion-page')!.classList.remove('ion-page-invisible');
    // Mutation observers report after the current task's microtasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('keeps the copy until the first screen’s pictures are decoded', async () => {
    document.body.innerHTML = '<div id="boot-splash"><img alt=""></div><div id="root"></div>';
    const host = document.getElementById('root')!;
    // Holds the resolver of the pending decode, and does nothing until `decode` has been called.
    let decoded: () => void = () => undefined;
    // The test DOM decodes nothing: a stand-in that finishes when told.
    HTMLImageElement.prototype.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    releaseBootSplash(host);
    host.innerHTML =
      '<ion-app><div class="ion-page"><ion-content class="hydrated"><img src="logo.png" alt="Tolvane" data-boot-splash-successor></ion-content></div></ion-app>';
    // Lets the observer see the new page and ask for the decode; calling `decoded` before that
    // would only run the empty placeholder.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('boot-splash')).not.toBeNull();
    // Finishing the decode changes nothing in the DOM, so the observer stays silent and the
    // removal must come from the check made when the decode settles.
    decoded();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('boot-splash')).toBeNull();
    // Later code must find `decode` absent again, since `releaseBootSplash` then falls back to
    // `complete`.
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });
});
