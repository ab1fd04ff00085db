import { AppColors } from '../../core/utils/app_colors';
import { toastQueue } from '../../core/helpers/toast_service';
import { BaseResponse } from '../../core/services/config/response';
import type { Notifier } from '../../core/state/notifier';

/** The toasts queued since the last call, as "ok: …" or "error: …"; empties the queue. */
export function takeToasts(): string[] {
  const shown = toastQueue.getState().map((t) => `${t.background === AppColors.red600.css ? 'error' : 'ok'}: ${t.message}`);
  toastQueue.setState([], true);
  return shown;
}

/** Every published value of `pick(state)`, in order. */
export function recordStates<S, V>(notifier: Notifier<S>, pick: (s: S) => V): V[] {
  const seen: V[] = [];
  notifier.subscribe((s) => seen.push(pick(s)));
  return seen;
}

export function reply<T = unknown>(statusCode: number, message: string, data?: T): BaseResponse<T> {
  return new BaseResponse<T>({ statusCode, message, data });
}
