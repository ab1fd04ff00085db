import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonModal } from '@ionic/react';
import { useSheetControl } from './sheet_host';
import './sheets.css';

export interface SheetModalProps {
  children: ReactNode;
  /** Stops of a sized sheet; absent: a sheet as tall as its content. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  label?: string;
}

/**
 * The modal under every bottom sheet: closes on a tap outside or a swipe
 * down, follows the sheet control, and scrolls its content inside the panel
 * when it does not fit (a short landscape screen).
 */
export function SheetModal({ children, breakpoints, initialBreakpoint, label }: SheetModalProps) {
  const control = useSheetControl();
  const modal = useRef<HTMLIonModalElement>(null);
  const sized = breakpoints !== undefined && initialBreakpoint !== undefined;

  // A rotation changes the stops: move to the new initial height.
  const firstStop = useRef(initialBreakpoint);
  useEffect(() => {
    if (initialBreakpoint === undefined || firstStop.current === initialBreakpoint) return;
    firstStop.current = initialBreakpoint;
    void modal.current?.setCurrentBreakpoint(initialBreakpoint).catch(() => undefined);
  }, [initialBreakpoint]);

  const classes = sized ? 'app-sheet' : 'app-sheet app-sheet-auto';

  return (
    <IonModal
      ref={modal}
      isOpen={control.isOpen}
      className={classes}
      breakpoints={sized ? breakpoints : [0, 1]}
      initialBreakpoint={sized ? initialBreakpoint : 1}
      expandToScroll={false}
      handle={false}
      aria-label={label}
      onDidDismiss={() => control.didDismiss()}
    >
      {sized ? (
        <IonContent scrollY>{children}</IonContent>
      ) : (
        <div className="app-sheet-auto-body">{children}</div>
      )}
    </IonModal>
  );
}
