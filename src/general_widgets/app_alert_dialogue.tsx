import type { ReactNode } from 'react';
import { DialogModal } from './dialog_modal';
import './sheets.css';

/** A dialog panel 90 % of the screen wide and 31 % high holding `children`; open it with `openSheet`. */
export function AppAlertDialogue({ children }: { children: ReactNode }) {
  return (
    <DialogModal>
      <div role="dialog" className="app-alert-dialog">
        {children}
      </div>
    </DialogModal>
  );
}
