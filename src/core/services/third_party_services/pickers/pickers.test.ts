/*
 * Tests the pick limits on plain numbers, then both app pickers through their providers with a
 * scripted platform picker in place of real dialogs. A fake's queued answers are used up one per
 * pick, so their order must match the order of the calls. The picked-files cell shows what a pick
 * changed, while the collected error texts and the shared toast queue show what the user would be
 * told.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../config/container';
import { toastQueue } from '../../../helpers/toast_service';
import { AppColors } from '../../../utils/app_colors';
import { FakePicker, fakeFile, fakeFiles } from './fake_picker';
import { pickedFilesCell } from './picked_file';
import { FileKind, ImageSource } from './platform_picker';
import {
  filePickerProvider,
  imagePickerService,
  pickErrorReporterProvider,
  platformPickerProvider,
} from './picker_providers';
import { limitedFilesSelection, multiFileSelection } from './pick_limits';

/**
 * Counts up from `from`: range(3, 100) gives 100, 101, 102. Held items start at 100 and picked
 * ones at 1, so a result shows which list each item came from.
 */
const range = (n: number, from = 1): number[] => Array.from({ length: n }, (_, i) => i + from);

describe('pick limits', () => {
  // The limit depends on how many are held before the pick: with 8 held all 10 join, giving 18,
  // but with 9 held only the first 7 do, giving 16.
  it.each([
    // held, picked, total, taken from the pick
    [0, 10, 10, 10],
    [8, 10, 18, 10],
    [9, 10, 16, 7],
    [9, 3, 12, 3],
    [20, 8, 27, 7],
  ])('several files: %i held + %i picked gives %i', (held, picked, total, taken) => {
    const h = range(held, 100);
    const p = range(picked);
    const out = multiFileSelection(h, p);
    expect(out).toHaveLength(total);
    expect(out.slice(0, held)).toEqual(h);
    expect(out.slice(held)).toEqual(p.slice(0, taken));
  });

  // The pick is cut to 6 before the held count decides where it goes. With 5 held, 8 picked become
  // 6 and are appended, so the list may reach 11; with 6 held, 2 picked replace everything and
  // leave 2.
  it.each([
    // held, picked, expected list
    [5, 8, [100, 101, 102, 103, 104, 1, 2, 3, 4, 5, 6]],
    [0, 3, [1, 2, 3]],
    [6, 2, [1, 2]],
    [7, 9, [1, 2, 3, 4, 5, 6]],
  ])('limited media: %i held + %i picked', (held, picked, expected) => {
    expect(limitedFilesSelection(range(held, 100), range(picked))).toEqual(expected);
  });

  // Changing a frozen array throws, so a selection that pushed into the held list would fail here.
  it('never changes the held list in place', () => {
    const held = Object.freeze(range(9));
    expect(() => multiFileSelection(held, [1])).not.toThrow();
    expect(() => limitedFilesSelection(held, [1])).not.toThrow();
  });
});

/**
 * Both overrides are in place before the pickers are read, since the pickers are built from these
 * two providers. Errors land in a list instead of a toast.
 */
function setUp(answers: FakePicker) {
  const errors: string[] = [];
  const c = new Container()
    .override(platformPickerProvider, answers)
    .override(pickErrorReporterProvider, (m: string) => void errors.push(m));
  return { picker: c.read(filePickerProvider), images: c.read(imagePickerService), errors };
}

describe('AppFilePicker', () => {
  it('appends picked files as a new list and asks for the kind given', async () => {
    const fake = new FakePicker().answer(fakeFiles(10, 'p'));
    const { picker } = setUp(fake);
    const cell = pickedFilesCell(fakeFiles(9, 'h'));
    const before = cell.getState();
    await picker.pickMultiFile(FileKind.media, cell);
    expect(fake.fileRequests).toEqual([{ kind: 'media', multiple: true }]);
    // A new list object is expected, and the old one must still hold its 9 files.
    expect(cell.getState()).not.toBe(before);
    expect(before).toHaveLength(9);
    expect(cell.getState().map((f) => f.name)).toEqual([
      ...before.map((f) => f.name),
      ...range(7).map((i) => `p-${i}.jpg`),
    ]);
  });

  // The two picks build on each other: 6 held plus the cover makes 7, which is past the limit of
  // 6, so the 2 media files then replace the whole list.
  it('pickFile asks for one image and appends it; pickLimitedFiles asks for media', async () => {
    const fake = new FakePicker().answer([fakeFile('cover.png', 'image/png')], fakeFiles(2));
    const { picker } = setUp(fake);
    const cell = pickedFilesCell(fakeFiles(6, 'h'));
    await picker.pickFile(cell);
    expect(cell.getState().map((f) => f.name).slice(-1)).toEqual(['cover.png']);
    await picker.pickLimitedFiles(cell);
    expect(cell.getState().map((f) => f.name)).toEqual(['f-1.jpg', 'f-2.jpg']);
    expect(fake.fileRequests).toEqual([
      { kind: 'image', multiple: false },
      { kind: 'media', multiple: true },
    ]);
  });

  it('a cancelled pick changes nothing and shows nothing', async () => {
    const { picker, errors } = setUp(new FakePicker().answer('cancel', 'cancel', 'cancel'));
    const cell = pickedFilesCell(fakeFiles(2));
    const before = cell.getState();
    await picker.pickMultiFile(FileKind.any, cell);
    await picker.pickFile(cell);
    await picker.pickLimitedFiles(cell);
    // Compares identity, not content: a cancel must not even store an equal copy of the list.
    expect(cell.getState()).toBe(before);
    expect(errors).toEqual([]);
  });

  // The first answer rejects in the platform picker. The second is a successful pick of 2 files,
  // which `pickFile` itself turns into an error, so both routes must end in the reporter.
  it('a failure or a pick of more than one file for pickFile leaves the list and reports the text', async () => {
    const { picker, errors } = setUp(new FakePicker().answer(new Error('Permission denied'), fakeFiles(2)));
    const cell = pickedFilesCell();
    await picker.pickMultiFile(FileKind.any, cell);
    await picker.pickFile(cell);
    expect(cell.getState()).toEqual([]);
    expect(errors[0]).toBe('Permission denied');
    expect(errors).toHaveLength(2);
  });

  it('shows failures as a long red toast by default', async () => {
    // The error reporter is left as it is here, so the message travels to the real toast queue.
    // That queue is shared by the tests in this module, so it is emptied before and after.
    const c = new Container().override(platformPickerProvider, new FakePicker().answer(new Error('No access')));
    toastQueue.setState([], true);
    await c.read(filePickerProvider).pickMultiFile(FileKind.any, pickedFilesCell());
    const [toast] = toastQueue.getState();
    expect(toast.message).toBe('No access');
    expect(toast.background).toBe(AppColors.red600.css);
    toastQueue.setState([], true);
  });
});

describe('AppImagePicker', () => {
  it('appends the one image from the source asked for', async () => {
    const fake = new FakePicker().answer([fakeFile('photo.jpg')]);
    const { images } = setUp(fake);
    const cell = pickedFilesCell(fakeFiles(1));
    await images.pickImage(cell, ImageSource.camera);
    expect(fake.imageRequests).toEqual(['camera']);
    expect(cell.getState().map((f) => f.name)).toEqual(['f-1.jpg', 'photo.jpg']);
  });

  // The image picker is given no reporter, so the toast queue is checked as well as the error list
  // to show that nothing reached the user.
  it('ignores cancels and failures silently', async () => {
    toastQueue.setState([], true);
    const { images, errors } = setUp(new FakePicker().answer('cancel', new Error('camera broke')));
    const cell = pickedFilesCell();
    const before = cell.getState();
    await images.pickImage(cell, ImageSource.gallery);
    await images.pickImage(cell, ImageSource.camera);
    expect(cell.getState()).toBe(before);
    expect(errors).toEqual([]);
    expect(toastQueue.getState()).toEqual([]);
  });
});
