import type { ReactNode } from 'react';
import { AppColors } from '../core/utils/app_colors';
import { DialogModal } from './dialog_modal';

/** A dialog panel 90 % of the screen wide and 31 % high holding `children`; open it with `openSheet`. */
export function AppAlertDialogue({ children }: { children: ReactNode }) {
  return (
    <DialogModal>
      <div
        role="dialog"
        style={{
          width: '90vw',
          height: '31vh',
          background: AppColors.whiteA700.css,
          borderRadius: 10,
          padding: '16px 16px 6px 16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        {children}
      </div>
    </DialogModal>
  );
}
