import { toastQueue } from '../../core/helpers/toast_service';
import { AppColors } from '../../core/utils/app_colors';

/** The toasts queued since the last call, as "ok: …" or "error: …"; empties the queue. */
export function takeToasts(): string[] {
  const shown = toastQueue.getState().map((t) => `${t.background === AppColors.red600.css ? 'error' : 'ok'}: ${t.message}`);
  toastQueue.setState([], true);
  return shown;
}
