import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useSelector } from '../core/state/hooks';
import { cell } from '../core/state/notifier';

/**
 * Sheets and dialogs opened from anywhere (event handlers, notifiers): the
 * opener gets a promise that settles when the sheet has closed. `SheetHost`,
 * mounted once by the root view inside the app, shows them. Each opened view
 * is a frame that draws its own modal (`CustomBottomSheet`, the plain sheet of
 * `AppBottomSheet.sheet`, the dialogs) and closes through `useSheetControl`.
 */

interface SheetEntry {
  readonly id: number;
  readonly view: ReactNode;
  readonly open: boolean;
  readonly result?: unknown;
}

const sheets = cell<readonly SheetEntry[]>([]);
const settlers = new Map<number, (result: unknown) => void>();
let nextId = 1;
let hosts = 0;

/** Shows `view` on top of everything; resolves with the result it was closed with (undefined for a tap outside). */
export function openSheet<T = unknown>(view: ReactNode): Promise<T | undefined> {
  if (hosts === 0) return Promise.reject(new Error('No sheet host is mounted'));
  const id = nextId++;
  return new Promise<T | undefined>((resolve) => {
    settlers.set(id, (r) => resolve(r as T | undefined));
    sheets.setState([...sheets.getState(), { id, view, open: true }], true);
  });
}

/** Starts closing the sheet `id`; its promise settles once the sheet is gone. */
function closeSheet(id: number, result?: unknown): void {
  sheets.setState(
    sheets.getState().map((s) => (s.id === id && s.open ? { ...s, open: false, result } : s)),
    true,
  );
}

/** The sheet `id` has left the screen (closed by code, a tap outside or a swipe). */
function sheetGone(id: number): void {
  const entry = sheets.getState().find((s) => s.id === id);
  const settle = settlers.get(id);
  settlers.delete(id);
  settle?.(entry?.open === false ? entry.result : undefined);
  if (entry?.open) closeSheet(id);
  // The modal finishes its own tear-down after this event; unmount it once that is done.
  setTimeout(() => {
    sheets.setState(
      sheets.getState().filter((s) => s.id !== id),
      true,
    );
  }, 0);
}

/** Closes the topmost sheet (the "back" of an open sheet). */
export function closeTopSheet(result?: unknown): void {
  const open = sheets.getState().filter((s) => s.open);
  const top = open[open.length - 1];
  if (top) closeSheet(top.id, result);
}

/** Forgets every sheet at once, settling their promises with no result (tests, a full restart of the view). */
export function resetSheets(): void {
  const pending = [...settlers.values()];
  settlers.clear();
  sheets.setState([], true);
  for (const settle of pending) settle(undefined);
}

/** What a sheet's frame and content use to close it. */
export interface SheetControl {
  /** False once closing has started: the frame's modal follows it. */
  readonly isOpen: boolean;
  close(result?: unknown): void;
  /** The frame reports that its modal has gone. */
  didDismiss(): void;
}

const outside: SheetControl = { isOpen: true, close: () => undefined, didDismiss: () => undefined };

const SheetControlContext = createContext<SheetControl>(outside);

export function useSheetControl(): SheetControl {
  return useContext(SheetControlContext);
}

/** Gives a view the control of a sheet it is shown in (for frames rendered in place, and tests). */
export const SheetControlProvider = SheetControlContext.Provider;

function HostedSheet({ entry }: { entry: SheetEntry }) {
  const { id, open, view } = entry;
  const control = useMemo<SheetControl>(
    () => ({ isOpen: open, close: (r) => closeSheet(id, r), didDismiss: () => sheetGone(id) }),
    [id, open],
  );
  return <SheetControlContext.Provider value={control}>{view}</SheetControlContext.Provider>;
}

/** Shows the open sheets; the root view mounts it once, inside the app. */
export function SheetHost() {
  const entries = useSelector(sheets, (s) => s);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  return (
    <>
      {entries.map((e) => (
        <HostedSheet key={e.id} entry={e} />
      ))}
    </>
  );
}
