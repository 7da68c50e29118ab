// Toasts and snack bars are shown imperatively so that state objects and plain
// functions can report an outcome without holding a screen. Each kind has one live
// region; a new message replaces the one still showing so nothing piles up on screen.

export interface ToastOptions {
  background?: string;
  textColor?: string;
  /** A long toast stays 3.5 s instead of 2 s. */
  long?: boolean;
}

export interface SnackBarOptions {
  durationMs?: number;
  /** A floating snack bar sits above the content with a margin instead of spanning the bottom edge. */
  floating?: boolean;
  background?: string;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
export const SNACK_BAR_DEFAULT_MS = 4000;

const DEFAULT_BACKGROUND = '#323232';
const DEFAULT_TEXT = '#FFFFFF';
const FADE_MS = 150;
// Above Ionic's overlays, whose z-index counts up from 20000.
const Z_INDEX = '100000';

type Kind = 'toast' | 'snackbar';

interface Region {
  element: HTMLElement;
  timer?: ReturnType<typeof setTimeout>;
}

const regions = new Map<Kind, Region>();

function regionFor(kind: Kind): Region {
  const existing = regions.get(kind);
  if (existing && existing.element.isConnected) return existing;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.messageKind = kind;
  Object.assign(element.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    zIndex: Z_INDEX,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    bottom: kind === 'toast' ? 'calc(env(safe-area-inset-bottom, 0px) + 72px)' : '0',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  const region: Region = { element };
  regions.set(kind, region);
  return region;
}

function bubbleStyle(kind: Kind, floating: boolean): Partial<CSSStyleDeclaration> {
  const common: Partial<CSSStyleDeclaration> = {
    fontFamily: 'var(--app-font-family, sans-serif)',
    fontSize: '14px',
    lineHeight: '20px',
    boxSizing: 'border-box',
    transition: `opacity ${FADE_MS}ms ease-out`,
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-line',
  };
  if (kind === 'toast') {
    return {
      ...common,
      maxWidth: 'min(90vw, 432px)',
      padding: '10px 18px',
      borderRadius: '22px',
      textAlign: 'center',
      boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
    };
  }
  return {
    ...common,
    width: floating ? 'calc(100% - 24px)' : '100%',
    maxWidth: floating ? '456px' : '480px',
    margin: floating ? '0 12px calc(env(safe-area-inset-bottom, 0px) + 12px)' : '0',
    padding: floating ? '14px 16px' : '14px 16px calc(env(safe-area-inset-bottom, 0px) + 14px)',
    borderRadius: floating ? '4px' : '0',
    boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
  };
}

function show(kind: Kind, message: string, style: Partial<CSSStyleDeclaration>, durationMs: number) {
  // Without a page (state objects under unit test in Node) there is nowhere to show it.
  if (typeof document === 'undefined') {
    console.debug(`${kind}: ${message}`);
    return () => {};
  }
  const region = regionFor(kind);
  clearTimeout(region.timer);
  const bubble = document.createElement('div');
  // Messages often carry user-typed names: always text, never markup.
  bubble.textContent = message;
  Object.assign(bubble.style, style);
  region.element.replaceChildren(bubble);

  const dismiss = () => {
    if (bubble.parentNode !== region.element) return;
    bubble.style.opacity = '0';
    setTimeout(() => bubble.remove(), FADE_MS);
  };
  region.timer = setTimeout(dismiss, durationMs);
  return dismiss;
}

/** A short message floating near the bottom of the screen. Returns a function that hides it early. */
export function showToast(message: string, options: ToastOptions = {}): () => void {
  return show(
    'toast',
    message,
    {
      ...bubbleStyle('toast', true),
      background: options.background ?? DEFAULT_BACKGROUND,
      color: options.textColor ?? DEFAULT_TEXT,
    },
    options.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
  );
}

/** A message bar at the bottom edge (or floating just above it). Returns a function that hides it early. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): () => void {
  return show(
    'snackbar',
    message,
    {
      ...bubbleStyle('snackbar', options.floating ?? false),
      background: options.background ?? DEFAULT_BACKGROUND,
      color: DEFAULT_TEXT,
    },
    options.durationMs ?? SNACK_BAR_DEFAULT_MS,
  );
}
