import { visibleControls } from './visibleControls';
// Toasts and snack bars are shown imperatively so that state objects and plain
// functions can report an outcome without holding a screen. Each kind has one live
// region; a new message replaces the one still showing so nothing piles up on screen.
import './toast.css';

/** Text the user typed (a name, a category) inside a message: shown in its own direction. */
export interface UserText {
  userText: string;
}

/** A message: plain text, or text with the user's own words marked by `userText`. */
export type MessageText = string | readonly (string | UserText)[];

export const userText = (text: string): UserText => ({ userText: text });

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

/**
 * Marks a screen's row of bottom controls (`<div {...bottomControls}>`): messages sit above it
 * instead of over its buttons. Open bottom sheets are kept clear without any mark.
 */
export const BOTTOM_CONTROLS_ATTRIBUTE = 'data-bottom-controls';
export const bottomControls = { [BOTTOM_CONTROLS_ATTRIBUTE]: '' } as const;

const FADE_MS = 150;
/** Space between a message and the controls under it. */
const GAP_PX = 8;
/** A toast's resting height above the bottom edge, clear of a floating add button. */
const TOAST_REST_PX = 72;
/** A message never goes higher than this from the top edge, whatever covers the bottom. */
const TOP_MARGIN_PX = 8;

type Kind = 'toast' | 'snackbar';

interface Region {
  element: HTMLElement;
  timer?: ReturnType<typeof setTimeout>;
  frame?: number;
}

const regions = new Map<Kind, Region>();

/** The vertical extent of something on screen, in px from the top edge. */
export interface Extent {
  top: number;
  bottom: number;
}

/**
 * How far above the bottom edge a message must sit to clear what is drawn at the bottom of the
 * screen: the declared bottom controls and every sheet that reaches down to the edge. Something
 * that ends above the edge (a centred dialog) leaves the bottom free.
 */
export function bottomClearance(
  viewportHeight: number,
  controls: readonly Extent[],
  sheets: readonly Extent[],
) {
  let clearance = 0;
  for (const box of controls) clearance = Math.max(clearance, viewportHeight - box.top);
  for (const box of sheets) {
    if (box.bottom >= viewportHeight - 1) clearance = Math.max(clearance, viewportHeight - box.top);
  }
  return Math.max(0, clearance);
}

/** The shown part of a toolkit sheet: its content box, which slides with the sheet's height. */
function sheetExtent(modal: Element): Extent | null {
  if (modal.classList.contains('overlay-hidden')) return null;
  const content = modal.shadowRoot?.querySelector('[part~="content"]') ?? null;
  const rect = content?.getBoundingClientRect();
  return rect && rect.height > 0 ? { top: rect.top, bottom: rect.bottom } : null;
}

function measureClearance(): number {
  const controls: Extent[] = [];
  for (const element of document.querySelectorAll(`[${BOTTOM_CONTROLS_ATTRIBUTE}]`)) {
    // A page out of view (display: none) measures as nothing.
    const rect = element.getBoundingClientRect();
    if (rect.height > 0 && rect.width > 0) controls.push({ top: rect.top, bottom: rect.bottom });
  }
  const sheets: Extent[] = [];
  for (const modal of document.querySelectorAll('ion-modal')) {
    const extent = sheetExtent(modal);
    if (extent) sheets.push(extent);
  }
  return bottomClearance(window.innerHeight, controls, sheets);
}

/** Lifts the region above the bottom controls; while a message shows it follows them each frame. */
function place(kind: Kind, region: Region) {
  const { element } = region;
  const bubble = element.firstElementChild as HTMLElement | null;
  if (!bubble) {
    region.frame = undefined;
    return;
  }
  const clearance = measureClearance();
  const highest = Math.max(0, window.innerHeight - bubble.offsetHeight - TOP_MARGIN_PX);
  const lifted = Math.min(clearance + (kind === 'toast' ? GAP_PX * 1.5 : 0), highest);
  if (clearance > 0) {
    element.style.setProperty('--message-safe-bottom', '0px');
    element.style.bottom =
      kind === 'toast'
        ? `max(calc(env(safe-area-inset-bottom, 0px) + ${TOAST_REST_PX}px), ${lifted}px)`
        : `${lifted}px`;
  } else {
    element.style.removeProperty('--message-safe-bottom');
    element.style.bottom =
      kind === 'toast' ? `calc(env(safe-area-inset-bottom, 0px) + ${TOAST_REST_PX}px)` : '0';
  }
  region.frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => place(kind, region))
      : undefined;
}

function regionFor(kind: Kind): Region {
  const existing = regions.get(kind);
  if (existing && existing.element.isConnected) return existing;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.className = 'message-region';
  element.dataset.messageKind = kind;
  document.body.appendChild(element);
  const region: Region = { element };
  regions.set(kind, region);
  return region;
}

function fill(bubble: HTMLElement, message: MessageText) {
  // Messages often carry user-typed names: always text, never markup.
  if (typeof message === 'string') {
    bubble.textContent = message;
    return;
  }
  for (const part of message) {
    if (typeof part === 'string') {
      bubble.append(part);
    } else {
      // Isolated, so a right-to-left mark or override inside the name cannot turn the text around it.
      const isolated = document.createElement('bdi');
      isolated.textContent = visibleControls(part.userText);
      bubble.append(isolated);
    }
  }
}

function show(
  kind: Kind,
  message: MessageText,
  bubbleClass: string,
  colours: Partial<CSSStyleDeclaration>,
  durationMs: number,
) {
  // Without a page (state objects under unit test in Node) there is nowhere to show it.
  if (typeof document === 'undefined') {
    const text =
      typeof message === 'string'
        ? message
        : message.map((part) => (typeof part === 'string' ? part : part.userText)).join('');
    console.debug(`${kind}: ${text}`);
    return () => {};
  }
  const region = regionFor(kind);
  clearTimeout(region.timer);
  const bubble = document.createElement('div');
  bubble.className = bubbleClass;
  fill(bubble, message);
  Object.assign(bubble.style, colours);
  region.element.replaceChildren(bubble);
  if (region.frame === undefined) place(kind, region);

  const dismiss = () => {
    if (bubble.parentNode !== region.element) return;
    bubble.style.opacity = '0';
    setTimeout(() => bubble.remove(), FADE_MS);
  };
  region.timer = setTimeout(dismiss, durationMs);
  return dismiss;
}

/** A short message floating near the bottom of the screen. Returns a function that hides it early. */
export function showToast(message: MessageText, options: ToastOptions = {}): () => void {
  const colours: Partial<CSSStyleDeclaration> = {};
  if (options.background) colours.background = options.background;
  if (options.textColor) colours.color = options.textColor;
  return show(
    'toast',
    message,
    'message-bubble message-toast',
    colours,
    options.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
  );
}

/** A message bar at the bottom edge (or floating just above it). Returns a function that hides it early. */
export function showSnackBar(message: MessageText, options: SnackBarOptions = {}): () => void {
  const colours: Partial<CSSStyleDeclaration> = {};
  if (options.background) colours.background = options.background;
  const bubbleClass = options.floating
    ? 'message-bubble message-snackbar message-floating'
    : 'message-bubble message-snackbar';
  return show('snackbar', message, bubbleClass, colours, options.durationMs ?? SNACK_BAR_DEFAULT_MS);
}
