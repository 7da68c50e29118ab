import { StartupError } from './startup';
import './startupFailure.css';

/**
 * A plain full-screen page with the failure's text, drawn without React or the translations
 * (either may be what failed). The text goes in as text, never as markup.
 */
export function showStartupFailure(host: HTMLElement, error: unknown): void {
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.className = 'startup-failure';
  const title = document.createElement('h1');
  title.textContent = 'Tolvane could not start';
  const detail = document.createElement('p');
  detail.textContent = error instanceof Error ? error.message : String(error);
  page.append(title, detail);
  if (error instanceof StartupError) {
    const step = document.createElement('p');
    step.textContent = `Step: ${error.step}`;
    step.className = 'startup-failure-step';
    page.append(step);
  }
  host.replaceChildren(page);
}
