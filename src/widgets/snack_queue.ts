// Which waiting snack bars still deserve a place: an error belongs to the screen that raised
// it, and goes once that screen is left or once a success says the matter is settled.
import { AppColors } from '../config/theme';

export interface QueuedSnack {
  color: string;
  /** The screen that raised the message (a token per open screen); none for app-wide ones. */
  owner?: object;
  /** Set on the message on screen once it has lost its place: the host slides it out. */
  closing?: boolean;
}

/** Red failures and orange missing-input warnings. */
export function isErrorSnack(message: QueuedSnack): boolean {
  return message.color === AppColors.red || message.color === AppColors.orange;
}

export function isSuccessSnack(message: QueuedSnack): boolean {
  return message.color === AppColors.green;
}

/** Drops the messages `drop` picks; the first one (on screen) is marked closing instead. */
function without<T extends QueuedSnack>(queue: readonly T[], drop: (message: T) => boolean): T[] {
  return queue.flatMap((message, index) => {
    if (!drop(message)) return [message];
    return index === 0 ? [{ ...message, closing: true }] : [];
  });
}

/** The queue once `message` arrives: a success replaces every error shown or waiting before it. */
export function enqueueSnack<T extends QueuedSnack>(queue: readonly T[], message: T): T[] {
  const kept = isSuccessSnack(message) ? without(queue, isErrorSnack) : [...queue];
  return [...kept, message];
}

/** The queue once the screen `owner` is left: its errors go, its other messages stay. */
export function dropScreenErrors<T extends QueuedSnack>(queue: readonly T[], owner: object): T[] {
  const owned = (message: T) => message.owner === owner && isErrorSnack(message) && message.closing !== true;
  // Unchanged when nothing goes, so leaving a screen without errors re-renders nothing.
  return queue.some(owned) ? without(queue, owned) : (queue as T[]);
}
