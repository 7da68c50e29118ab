import { setFeedback, type MessageAction, type MessageLook, type MessageText } from '../feedback';

/** One message as a model asked for it. */
export interface ShownMessage {
  kind: 'message' | 'error' | 'undo';
  text: MessageText;
  look?: MessageLook;
  action?: MessageAction;
}

/** Sets a feedback that records every message, in order, into the list it answers. */
export function recordFeedback(): ShownMessage[] {
  const shown: ShownMessage[] = [];
  const drop = <T extends object>(value: T) =>
    Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
  setFeedback({
    message: (text, look) => void shown.push(drop({ kind: 'message', text, look })),
    error: (text, look) => void shown.push(drop({ kind: 'error', text, look })),
    undo: (text, action, look) => void shown.push(drop({ kind: 'undo', text, action, look })),
  });
  return shown;
}
