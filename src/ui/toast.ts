// Toasts and snack bars are shown imperatively so that code holding no screen can report an
// outcome; models reach them through the `Feedback` the app sets at start-up (`toastFeedback`).
// Each kind has one live region; a new message replaces the one still showing so nothing piles
// up on screen.
import { AppColors } from './colors';
import {
  MESSAGE_LONG_MS,
  plainText,
  type Feedback,
  type MessageAction,
  type MessageLook,
  type MessageText,
} from './feedback';
import { bottomClearance, clearOfDialogs, EDGE_MARGIN_PX, GAP_PX, type Extent } from './messagePlacement';
import { visibleControls } from './visibleControls';
import './toast.css';

export { userText, type MessageText, type UserText } from './feedback';

export interface ToastOptions {
  background?: string;
  textColor?: string;
  /** A long toast stays 3.5 s instead of 2 s. */
  long?: boolean;
  /** The time its screen gives it, in place of 2 s or 3.5 s. */
  durationMs?: number;
}

export interface SnackBarOptions {
  durationMs?: number;
  /** A floating snack bar sits above the content with a margin instead of spanning the bottom edge. */
  floating?: boolean;
  background?: string;
  /** A button beside the text; tapping it runs the action and hides the bar. */
  action?: MessageAction;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = MESSAGE_LONG_MS;
export const SNACK_BAR_DEFAULT_MS = 4000;
/** How long a message offering an undo stays, whatever its screen gives other messages. */
export const UNDO_MESSAGE_MS = 6000;

/** A text up to this long reads in the time its screen gives it. */
const SHORT_TEXT_CHARACTERS = 40;
const READING_BASE_MS = 4000;
const READING_MS_PER_CHARACTER = 60;
const READING_MAX_MS = 10_000;

/**
 * How long a message stays: its screen's time for a short text; a longer one stays until it can
 * be read (4 s and 60 ms a character, at most 10 s), never less than its screen's time.
 */
export function messageDuration(message: MessageText, givenMs: number): number {
  const characters = [...plainText(message)].length;
  if (characters <= SHORT_TEXT_CHARACTERS) return givenMs;
  const reading = Math.min(READING_MAX_MS, READING_BASE_MS + READING_MS_PER_CHARACTER * characters);
  return Math.max(givenMs, reading);
}

/**
 * Marks a screen's row of bottom controls (`<div {...bottomControls}>`): messages sit above it
 * instead of over its buttons. Open bottom sheets and centred dialogs are kept clear without any
 * mark.
 */
export const BOTTOM_CONTROLS_ATTRIBUTE = 'data-bottom-controls';
export const bottomControls = { [BOTTOM_CONTROLS_ATTRIBUTE]: '' } as const;

const FADE_MS = 150;
/** A toast's resting height above the bottom edge, clear of a floating add button. */
const TOAST_REST_PX = 72;

type Kind = 'toast' | 'snackbar';

interface Region {
  element: HTMLElement;
  timer?: ReturnType<typeof setTimeout>;
  frame?: number;
}

const regions = new Map<Kind, Region>();

/** The shown part of a toolkit sheet or dialog: its content box, which slides with it. */
function modalExtent(modal: Element): Extent | null {
  if (modal.classList.contains('overlay-hidden')) return null;
  const content = modal.shadowRoot?.querySelector('[part~="content"]') ?? null;
  const rect = content?.getBoundingClientRect();
  return rect && rect.height > 0 ? { top: rect.top, bottom: rect.bottom } : null;
}

function measure(): { controls: Extent[]; modals: Extent[] } {
  const controls: Extent[] = [];
  for (const element of document.querySelectorAll(`[${BOTTOM_CONTROLS_ATTRIBUTE}]`)) {
    // A page out of view (display: none) measures as nothing.
    const rect = element.getBoundingClientRect();
    if (rect.height > 0 && rect.width > 0) controls.push({ top: rect.top, bottom: rect.bottom });
  }
  const modals: Extent[] = [];
  for (const modal of document.querySelectorAll('ion-modal')) {
    const extent = modalExtent(modal);
    if (extent) modals.push(extent);
  }
  return { controls, modals };
}

/**
 * Lifts the region above the bottom controls and off any dialog; while a message shows it
 * follows them each frame.
 */
function place(kind: Kind, region: Region) {
  const { element } = region;
  const bubble = element.firstElementChild as HTMLElement | null;
  if (!bubble) {
    region.frame = undefined;
    return;
  }
  const height = window.innerHeight;
  const { controls, modals } = measure();
  const clearance = bottomClearance(height, controls, modals);
  const highest = Math.max(0, height - bubble.offsetHeight - EDGE_MARGIN_PX);
  const lifted = Math.min(clearance + (kind === 'toast' ? GAP_PX * 1.5 : 0), highest);
  const rest = kind === 'toast' ? Math.max(TOAST_REST_PX, lifted) : lifted;
  const offDialogs = clearOfDialogs(height, bubble.offsetHeight, rest, modals);
  if (offDialogs !== null) {
    element.style.setProperty('--message-safe-bottom', '0px');
    element.style.bottom = `${offDialogs}px`;
  } else if (clearance > 0) {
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
    bubble.append(message);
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
  action?: MessageAction,
) {
  const region = regionFor(kind);
  clearTimeout(region.timer);
  const bubble = document.createElement('div');
  bubble.className = bubbleClass;
  // Beside an action the words keep an element of their own, apart from the button's label.
  const words = action ? bubble.appendChild(document.createElement('span')) : bubble;
  fill(words, message);
  Object.assign(bubble.style, colours);
  region.element.replaceChildren(bubble);
  if (region.frame === undefined) place(kind, region);

  const dismiss = () => {
    if (bubble.parentNode !== region.element) return;
    bubble.style.opacity = '0';
    setTimeout(() => bubble.remove(), FADE_MS);
  };
  if (action) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'message-action';
    button.textContent = action.label;
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      dismiss();
      action.run();
    });
    bubble.append(button);
  }
  // Read sooner than it leaves: a tap takes it away.
  bubble.addEventListener('click', dismiss);
  region.timer = setTimeout(dismiss, messageDuration(message, durationMs));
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
    options.durationMs ?? (options.long ? TOAST_LONG_MS : TOAST_SHORT_MS),
  );
}

/** A message bar at the bottom edge (or floating just above it). Returns a function that hides it early. */
export function showSnackBar(message: MessageText, options: SnackBarOptions = {}): () => void {
  const colours: Partial<CSSStyleDeclaration> = {};
  if (options.background) colours.background = options.background;
  const bubbleClass = options.floating
    ? 'message-bubble message-snackbar message-floating'
    : 'message-bubble message-snackbar';
  return show(
    'snackbar',
    message,
    bubbleClass,
    colours,
    options.durationMs ?? SNACK_BAR_DEFAULT_MS,
    options.action,
  );
}

/** The error colours of a failure that its screen gives no look of its own. */
const ERROR_LOOK: MessageLook = { background: AppColors.expense, textColor: AppColors.white };

function showLooked(message: MessageText, look: MessageLook = {}, action?: MessageAction): void {
  if (look.bar || action) {
    showSnackBar(message, {
      floating: look.bar === 'floating',
      background: look.background,
      durationMs: look.durationMs,
      action,
    });
    return;
  }
  showToast(message, {
    background: look.background,
    textColor: look.textColor,
    durationMs: look.durationMs,
  });
}

/** The app's feedback: toasts, and snack bars where a look asks for one or an action is offered. */
export const toastFeedback: Feedback = {
  message: (text, look) => showLooked(text, look),
  error: (text, look) => showLooked(text, look ?? ERROR_LOOK),
  undo: (text, action, look) => showLooked(text, { ...look, durationMs: UNDO_MESSAGE_MS }, action),
};
