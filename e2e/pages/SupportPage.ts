import { expect, type Locator, type Page } from '@playwright/test';

/** Where the test build's documents and profiles live (see playwright.config.ts); nothing serves it. */
export const TEST_SITE = 'http://127.0.0.2:9';

/** The help screen and the two document pages reached from settings. */
export class SupportPage {
  readonly title: Locator;
  readonly mailCard: Locator;
  readonly facebook: Locator;
  readonly instagram: Locator;
  readonly mailFailure: Locator;
  readonly address: Locator;
  readonly copyButton: Locator;

  constructor(private readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Help Center', exact: true });
    this.mailCard = page.getByRole('button', { name: /^Email Support/ });
    this.facebook = page.getByRole('button', { name: 'Facebook', exact: true });
    this.instagram = page.getByRole('button', { name: 'Instagram', exact: true });
    this.mailFailure = page.getByRole('status').getByText('Could not launch email client', { exact: true });
    // The test build's support address (see playwright.config.ts).
    this.address = page.getByText('support@example.com', { exact: true });
    this.copyButton = page.getByRole('button', { name: 'Copy', exact: true });
  }

  message(text: string): Locator {
    return this.page.getByRole('status').getByText(text, { exact: true });
  }

  documentTitle(name: 'Privacy Policy' | 'Terms & Conditions'): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  /** The embedded document, by its page's title. */
  documentFrame(name: 'Privacy Policy' | 'Terms & Conditions'): Locator {
    return this.page.getByTitle(name, { exact: true });
  }

  /** Answers the test site's documents and profiles with a small page naming each; nothing leaves the machine. */
  async serveTestSite(): Promise<void> {
    // Only these: the ad requests to the same site stay unanswered, as elsewhere in the tests.
    const paths = ['/privacy-policy.html', '/terms.html', '/facebook', '/instagram'];
    await this.page.context().route(`${TEST_SITE}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (!paths.includes(path)) return route.fallback();
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>${path}</title><h1 id="doc">Document ${path}</h1>
          <script>document.getElementById('doc').textContent = 'Scripts ran';</script>`,
      });
    });
  }

  /** The back button of the page titled `title`: the settings page under it has one too. */
  async back(title: string): Promise<void> {
    await this.page
      .getByRole('banner')
      .filter({ has: this.page.getByRole('heading', { name: title, exact: true }) })
      .getByRole('button', { name: 'back', exact: true })
      .click();
  }

  /** Collects the analytics events the debug log reports from now on. */
  recordEvents(): string[] {
    const events: string[] = [];
    this.page.on('console', (message) => {
      const match = /^analytics event: (\w+)$/.exec(message.text());
      if (match) events.push(match[1]);
    });
    return events;
  }

  async expectShown(): Promise<void> {
    await expect(this.title).toBeVisible();
  }
}
