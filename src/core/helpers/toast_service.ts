import { Capacitor } from '@capacitor/core';
import { cell } from '../state/notifier';
import { AppColors } from '../utils/app_colors';

/** A toast waiting to be shown (the first of the queue is on screen). */
export interface PendingToast {
  readonly id: number;
  readonly message: string;
  /** CSS colours. */
  readonly background: string;
  readonly color: string;
  readonly durationMs: number;
}

export interface ToastOptions {
  long?: boolean;
}

/** The queue of toasts; ToastHost shows them one after another. */
export const toastQueue = cell<readonly PendingToast[]>([]);

let nextId = 1;

/** Android's short and long toast durations; elsewhere a toast stays 2 seconds. */
export function toastDuration(long: boolean, platform: string = Capacitor.getPlatform()): number {
  if (platform !== 'android') return 2000;
  return long ? 3500 : 2000;
}

function enqueue(message: string, background: string, long: boolean): void {
  const toast: PendingToast = {
    id: nextId++,
    message,
    background,
    color: AppColors.whiteA700.css,
    durationMs: toastDuration(long),
  };
  toastQueue.setState([...toastQueue.getState(), toast], true);
}

/** Shows a toast at the bottom of the screen; does not wait for it. */
export function toastMessage(message: string, { long = false }: ToastOptions = {}): void {
  enqueue(message, AppColors.gray900.css, long);
}

/** The same as toastMessage, on the error colour. */
export function errorToastMessage(message: string, { long = false }: ToastOptions = {}): void {
  enqueue(message, AppColors.red600.css, long);
}

/** Removes a toast from the queue once it has been shown. */
export function dismissToast(id: number): void {
  const queue = toastQueue.getState();
  if (queue.some((t) => t.id === id)) toastQueue.setState(queue.filter((t) => t.id !== id), true);
}
