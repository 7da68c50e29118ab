/**
 * How models and state objects tell the user about an outcome, without holding a screen or
 * knowing how a message is drawn. The app sets the one implementation at start-up (the toasts and
 * snack bars of `toast.ts`); a unit test sets one that records.
 */

/** Text the user typed (a name, a category) inside a message: shown in its own direction. */
export interface UserText {
  userText: string;
}

/** A message: plain text, or text with the user's own words marked by `userText`. */
export type MessageText = string | readonly (string | UserText)[];

export const userText = (text: string): UserText => ({ userText: text });

/** How a message looks where the screen it belongs to asks for a look of its own. */
export interface MessageLook {
  /** A snack bar along the bottom edge (`edge`) or floating above it; a toast when absent. */
  bar?: 'edge' | 'floating';
  background?: string;
  textColor?: string;
  /** How long a short text stays; a longer one stays until it can be read. */
  durationMs?: number;
}

/** How long a message marked long stays (a short one: 2 s). */
export const MESSAGE_LONG_MS = 3500;

/** An action offered beside a message, such as taking back a delete. */
export interface MessageAction {
  label: string;
  run: () => void;
}

export interface Feedback {
  /** An outcome the user should know of. */
  message(text: MessageText, look?: MessageLook): void;
  /** A failure: drawn in the error colours unless `look` gives others. */
  error(text: MessageText, look?: MessageLook): void;
  /** A message with an action (an "Undo") that runs if tapped while the message shows. */
  undo(text: MessageText, action: MessageAction, look?: MessageLook): void;
}

let current: Feedback | null = null;

/** Set once at start-up; a unit test sets its own. */
export function setFeedback(feedback: Feedback): void {
  current = feedback;
}

export function feedback(): Feedback {
  if (current === null) throw new Error('No feedback set: the app sets it at start-up');
  return current;
}

/** The words of a message without its marks, as a screen reader or a log reads them. */
export function plainText(message: MessageText): string {
  return typeof message === 'string'
    ? message
    : message.map((part) => (typeof part === 'string' ? part : part.userText)).join('');
}
