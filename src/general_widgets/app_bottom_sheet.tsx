import type { ReactNode } from 'react';
import { openSheet } from './sheet_host';
import { SheetModal } from './sheet_modal';

/** A plain modal sheet as tall as its content (up to the full height): white, top corners rounded 20. */
export function PlainSheet({ children }: { children: ReactNode }) {
  return <SheetModal>{children}</SheetModal>;
}

export const AppBottomSheet = Object.freeze({
  /** Shows `child` in a plain modal sheet; settles when the sheet has closed. */
  sheet<T = unknown>(child: ReactNode): Promise<T | undefined> {
    return openSheet<T>(<PlainSheet>{child}</PlainSheet>);
  },
});
