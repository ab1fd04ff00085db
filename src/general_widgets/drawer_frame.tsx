import { createContext, useContext, useEffect, useId, useMemo, useRef, type ReactNode } from 'react';
import { IonMenu, useIonViewWillEnter } from '@ionic/react';
import type { ScaffoldKey } from './scaffold_key';

/**
 * The app's drawer content (the home drawer of the signed-in part). The root
 * view provides it once, so every page frame shows the same drawer without
 * each page passing it.
 */
export const AppDrawerContext = createContext<ReactNode>(null);

export function AppDrawerProvider({ drawer, children }: { drawer: ReactNode; children: ReactNode }) {
  return <AppDrawerContext.Provider value={drawer}>{children}</AppDrawerContext.Provider>;
}

/** What the drawer's own entries need: closing the drawer they sit in. */
export interface DrawerControl {
  close(): Promise<void>;
}

const DrawerControlContext = createContext<DrawerControl>({ close: async () => undefined });

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}

export interface DrawerFrameProps {
  children: ReactNode;
  /** The key other views open this drawer through. */
  frameKey?: ScaffoldKey;
  /** Replaces the app's drawer for this frame. */
  drawer?: ReactNode;
  /** False: no drawer of its own (another frame's drawer is used). */
  hasDrawer?: boolean;
}

/**
 * A page area with a side drawer that opens from the start edge (by swipe, or
 * through `frameKey`). Several frames may be stacked; the one whose drawer is
 * opened becomes the active menu, and a page coming back to the top takes the
 * edge swipe back.
 */
export function DrawerFrame({ children, frameKey, drawer, hasDrawer = true }: DrawerFrameProps) {
  const appDrawer = useContext(AppDrawerContext);
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const contentId = `drawer-content-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const content = drawer ?? appDrawer;
  const withMenu = hasDrawer && content !== null && content !== undefined;

  const control = useMemo<DrawerControl>(
    () => ({
      close: async () => {
        await menuRef.current?.close();
      },
    }),
    [],
  );

  useEffect(() => {
    if (!frameKey || !withMenu) return undefined;
    return frameKey.attach(() => {
      const menu = menuRef.current;
      if (!menu) return;
      menu.disabled = false;
      void menu.open();
    });
  }, [frameKey, withMenu]);

  useIonViewWillEnter(() => {
    if (menuRef.current) menuRef.current.disabled = false;
  });

  return (
    <>
      {withMenu && (
        <IonMenu ref={menuRef} contentId={contentId} type="overlay" side="start">
          <DrawerControlContext.Provider value={control}>{content}</DrawerControlContext.Provider>
        </IonMenu>
      )}
      <div id={contentId} className="app-drawer-content">
        {children}
      </div>
    </>
  );
}
