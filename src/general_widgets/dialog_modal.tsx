import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { useSheetControl } from './sheet_host';
import './sheets.css';

/** The modal under a dialog opened with `openSheet`: centred, transparent, closed by a tap outside. */
export function DialogModal({ children, label }: { children: ReactNode; label?: string }) {
  const control = useSheetControl();
  return (
    <IonModal isOpen={control.isOpen} className="app-dialog" aria-label={label} onDidDismiss={() => control.didDismiss()}>
      {children}
    </IonModal>
  );
}
