import type { CSSProperties } from 'react';
import { IonToast } from '@ionic/react';
import { useSelector } from '../state/hooks';
import { dismissToast, toastQueue } from './toast_service';

/** Shows the queued toasts one after another; the root view mounts it once. */
export function ToastHost() {
  const current = useSelector(toastQueue, (q) => q[0]);
  if (!current) return null;
  return (
    <IonToast
      key={current.id}
      isOpen
      message={current.message}
      duration={current.durationMs}
      position="bottom"
      style={{ '--background': current.background, '--color': current.color } as CSSProperties}
      onDidDismiss={() => dismissToast(current.id)}
    />
  );
}
