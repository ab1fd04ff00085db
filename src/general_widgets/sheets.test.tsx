/*
 * Exercises the sheets as a user meets them: the table of sizes, the filter and action frames, the
 * image chooser, the delete dialog and the promise handed to the opener. The rendering tests go
 * through `renderInApp`, which also gives the sheets their host, open a sheet inside `act`, wait
 * for its content, then tap in it or dismiss it. That promise stays pending until the sheet has
 * closed, so they do not await it but note its outcome in a local variable and poll that. The last
 * test depends on no host being left mounted by the earlier ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../core/services/config/container';
import { FakePicker, fakeFile, fakeFiles } from '../core/services/third_party_services/pickers/fake_picker';
import { pickedFilesCell } from '../core/services/third_party_services/pickers/picked_file';
import { platformPickerProvider } from '../core/services/third_party_services/pickers/picker_providers';
import { AppBottomSheet } from './app_bottom_sheet';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomBottomSheetType, customBottomSheetTypeText, sheetBreakpoints, sheetHeights } from './custom_bottom_sheet_type';
import { DeletePost } from './delete_post';
import { SelectImage } from './select_image';
import { openSheet } from './sheet_host';
import { renderInApp, tapOutside } from './widget_test_support';

/**
 * Sheets open and close through the modal's own events and a timer, so the waits get three seconds
 * instead of the testing library's default of one.
 */
const WAIT = { timeout: 3000 };

describe('sheet sizes', () => {
  // Each list of stops is 0, the common minimum of 0.3, the initial height and the maximum. A tiny
  // sheet in portrait already starts at 0.3, so that value is listed once and three stops remain:
  // 0, 0.3 and 0.48. The leading 0 is the stop at which a swipe down dismisses the modal.
  it.each([
    // type, landscape, initial, maximum, the modal's stops
    [CustomBottomSheetType.tiny, false, 0.3, 0.48, [0, 0.3, 0.48]],
    [CustomBottomSheetType.tiny, true, 0.56, 0.7, [0, 0.3, 0.56, 0.7]],
    [CustomBottomSheetType.mini, false, 0.6, 0.68, [0, 0.3, 0.6, 0.68]],
    [CustomBottomSheetType.mini, true, 0.7, 0.8, [0, 0.3, 0.7, 0.8]],
    [CustomBottomSheetType.small, false, 0.68, 0.8, [0, 0.3, 0.68, 0.8]],
    [CustomBottomSheetType.small, true, 0.98, 0.99, [0, 0.3, 0.98, 0.99]],
    [CustomBottomSheetType.medium, false, 0.85, 0.9, [0, 0.3, 0.85, 0.9]],
    [CustomBottomSheetType.medium, true, 0.85, 0.99, [0, 0.3, 0.85, 0.99]],
  ])('%s (landscape %s) opens at %s, reaches %s, shrinks to 0.3', (type, landscape, initial, max, stops) => {
    expect(sheetHeights(type, landscape)).toEqual({ initial, max, min: 0.3 });
    const { breakpoints, initialBreakpoint } = sheetBreakpoints(type, landscape);
    expect(initialBreakpoint).toBe(initial);
    expect(breakpoints).toEqual(stops);
  });

  it('names its members like the rest of the enumerations', () => {
    // The order counts too: `Object.values` follows the order of declaration.
    expect(Object.values(CustomBottomSheetType)).toEqual(['tiny', 'mini', 'small', 'medium']);
    expect(customBottomSheetTypeText(CustomBottomSheetType.small)).toBe('CustomBottomSheetType.small');
  });
});

describe('CustomBottomSheet', () => {
  it('a filter sheet shows its default title and buttons in the active language and runs them', async () => {
    const onApply = vi.fn();
    const onReset = vi.fn();
    // No title or button text is passed below, so the French words must come from the frame's own
    // defaults, looked up by this language.
    renderInApp(<p>page</p>, { lang: 'fr' });
    act(() => {
      void openSheet(
        <CustomBottomSheet sheetType={CustomBottomSheetType.medium} isFilter onApply={onApply} onReset={onReset}>
          <input aria-label="Country" />
        </CustomBottomSheet>,
      );
    });
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Filtres' })).toBeInTheDocument(), WAIT);
    fireEvent.click(screen.getByRole('textbox', { name: 'Country' }));
    fireEvent.click(screen.getByRole('button', { name: 'Réinitialiser' }));
    fireEvent.click(screen.getByRole('button', { name: 'Appliquer' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledTimes(1);
    // Taps inside the panel leave it open.
    expect(screen.getByRole('heading', { name: 'Filtres' })).toBeInTheDocument();
    // The stops are read as properties of the modal element. They are the portrait row of
    // `medium`; the landscape row would end in 0.99.
    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    expect(modal.initialBreakpoint).toBe(0.85);
    expect(modal.breakpoints).toEqual([0, 0.3, 0.85, 0.9]);
  });

  it('an action sheet has the title "Actions" and no buttons; a tap outside closes it with no result', async () => {
    renderInApp(<p>page</p>);
    // Starts as a string so that a promise settled with undefined can be told from one that is
    // still pending.
    let settled: unknown = 'open';
    act(() => {
      void openSheet(
        <CustomBottomSheet sheetType={CustomBottomSheetType.tiny} isFilter={false}>
          <p>Report post</p>
        </CustomBottomSheet>,
      ).then((r) => (settled = r));
    });
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Actions' })).toBeInTheDocument(), WAIT);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    // The modal goes while its entry is still marked open, so `sheetGone` settles the promise with
    // undefined. The entry leaves the list in a later timer, which is why the disappearance of the
    // text has a wait of its own.
    tapOutside();
    await waitFor(() => expect(settled).toBeUndefined(), WAIT);
    await waitFor(() => expect(screen.queryByText('Report post')).toBeNull(), WAIT);
  });

  it('given texts replace the defaults', async () => {
    renderInApp(<p>page</p>);
    act(() => {
      void openSheet(
        <CustomBottomSheet sheetType={CustomBottomSheetType.small} isFilter title="Sort" resetText="Clear" applyText="Done">
          {null}
        </CustomBottomSheet>,
      );
    });
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Sort' })).toBeInTheDocument(), WAIT);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });
});

describe('SelectImage.chooseImage', () => {
  it('appends exactly one picked image and closes the sheet', async () => {
    const fake = new FakePicker().answer([fakeFile('photo.jpg')]);
    // Only the platform layer is replaced. The picking service above it stays real, so the joining
    // of the file to the cell is tested as well.
    const container = new Container().override(platformPickerProvider, fake);
    renderInApp(<p>profile</p>, { container });
    // One file, `f-1.jpg`, is there beforehand to show that the picked one goes after it and
    // replaces nothing.
    const cell = pickedFilesCell(fakeFiles(1));
    let done = false;
    act(() => {
      void SelectImage.chooseImage(cell).then(() => (done = true));
    });
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Select Image' })).toBeInTheDocument(), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Upload from Galary' }));
    // When the picking ends, `Select` closes the sheet, the modal goes, and only then does
    // `chooseImage` resolve. The cell has its final list by that time and needs no further wait.
    await waitFor(() => expect(done).toBe(true), WAIT);
    expect(fake.imageRequests).toEqual(['gallery']);
    expect(cell.getState().map((f) => f.name)).toEqual(['f-1.jpg', 'photo.jpg']);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Select Image' })).toBeNull(), WAIT);
  });

  it('closes the sheet with the list unchanged when the camera is cancelled', async () => {
    const fake = new FakePicker().answer('cancel');
    renderInApp(<p>profile</p>, { container: new Container().override(platformPickerProvider, fake) });
    const cell = pickedFilesCell();
    // Keeps the array itself for the `toBe` below: a cancelled picking must leave the same list in
    // the cell, not an equal copy.
    const before = cell.getState();
    let done = false;
    act(() => {
      void SelectImage.chooseImage(cell).then(() => (done = true));
    });
    await waitFor(() => screen.getByRole('button', { name: 'Take a Photo' }), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Take a Photo' }));
    // `Select` closes in a `finally`, so a cancelled picking gets here just as a successful one
    // does.
    await waitFor(() => expect(done).toBe(true), WAIT);
    expect(fake.imageRequests).toEqual(['camera']);
    expect(cell.getState()).toBe(before);
  });
});

describe('AppBottomSheet.sheet and dialogs', () => {
  it('settles with the result the sheet was closed with', async () => {
    renderInApp(<p>page</p>);
    let result: unknown;
    act(() => {
      void AppBottomSheet.sheet(<p>plain content</p>).then((r) => (result = r));
    });
    await waitFor(() => expect(screen.getByText('plain content')).toBeInTheDocument(), WAIT);
    tapOutside();
    // `sheetGone` settles the promise before the view is unmounted, so once the text has gone
    // `result` holds its final value.
    await waitFor(() => expect(screen.queryByText('plain content')).toBeNull(), WAIT);
    expect(result).toBeUndefined();
  });

  it('DeletePost asks about the item; Delete runs the action, which closes it', async () => {
    renderInApp(<p>page</p>);
    // The action is handed a `close` function and calls it at once; that call is what lets the
    // opener's promise settle.
    const onDelete = vi.fn((close: () => void) => close());
    let closed = false;
    act(() => {
      void openSheet(<DeletePost item="Post" onDelete={onDelete} />).then(() => (closed = true));
    });
    await waitFor(() => expect(screen.getByText('Are you sure you want to delete this Post ?')).toBeInTheDocument(), WAIT);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toBe(true), WAIT);
  });

  it('refuses to open a sheet when no host is mounted', async () => {
    // Nothing is rendered here, and the clean-up after the earlier tests has brought the host
    // count back to 0. `openSheet` rejects before it stores an entry, so the opener is not left
    // with a promise that could not settle.
    await expect(openSheet(<p>lost</p>)).rejects.toThrow('No sheet host is mounted');
  });
});
