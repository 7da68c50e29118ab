import { StartupError } from './startup';

/**
 * A plain full-screen page with the failure's text, drawn without React or the translations
 * (either may be what failed). The text goes in as text, never as markup.
 */
export function showStartupFailure(host: HTMLElement, error: unknown): void {
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    background: '#ffffff',
    color: '#000000',
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('h1');
  title.textContent = 'Tolvane could not start';
  title.style.fontSize = '20px';
  const detail = document.createElement('p');
  detail.textContent = error instanceof Error ? error.message : String(error);
  page.append(title, detail);
  if (error instanceof StartupError) {
    const step = document.createElement('p');
    step.textContent = `Step: ${error.step}`;
    step.style.color = '#555555';
    page.append(step);
  }
  host.replaceChildren(page);
}
