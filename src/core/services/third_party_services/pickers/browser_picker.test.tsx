/*
 * Checks the browser picker against a real file input whose dialog is replaced by a scripted
 * answer. Each test arms the answer first, then calls the picker, whose click on the input
 * delivers the files or the cancel. The input is kept after the picker drops it, so its attributes
 * can be checked once the pick has ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPicker } from './browser_picker';
import { FileKind, ImageSource } from './platform_picker';

/** Answers the next file dialog: with files, or by cancelling it. */
function answerDialog(answer: File[] | 'cancel'): { input: () => HTMLInputElement } {
  let seen: HTMLInputElement | undefined;
  // The event fires inside the click itself, so the picker must have its listeners attached before
  // it clicks or the promise would stay pending.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(() => {
    // The picker puts its input in the page before it opens the dialog.
    const input = document.querySelector<HTMLInputElement>('input[type=file]') as HTMLInputElement;
    seen = input;
    if (answer === 'cancel') {
      input.dispatchEvent(new Event('cancel'));
    } else {
      // An own property hides the built-in `files` accessor, which does not accept a plain array.
      Object.defineProperty(input, 'files', { value: answer });
      input.dispatchEvent(new Event('change'));
    }
  });
  // Handed out as a function because the input exists only once the picker has clicked it.
  return { input: () => seen as HTMLInputElement };
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserPicker', () => {
  it('gives the chosen files with their names, types and bytes, and removes its input', async () => {
    const png = new File(['abc'], 'a.png', { type: 'image/png' });
    const dialog = answerDialog([png, new File(['d'], 'b.mp4', { type: 'video/mp4' })]);
    const files = await new BrowserPicker().pickFiles(FileKind.media, true);
    expect(dialog.input().accept).toBe('image/*,video/*');
    expect(dialog.input().multiple).toBe(true);
    expect(dialog.input().isConnected).toBe(false);
    expect(files?.map((f) => [f.name, f.mimeType])).toEqual([
      ['a.png', 'image/png'],
      ['b.mp4', 'video/mp4'],
    ]);
    // The very same File comes back: it already has a type, so reading does not wrap it in a new
    // Blob.
    expect(await files![0].read()).toBe(png);
    expect(files![0].size).toBe(3);
  });

  it('asks for the rear camera for a photo, and the plain image list for the gallery', async () => {
    const camera = answerDialog([new File(['x'], 'shot.jpg', { type: 'image/jpeg' })]);
    const photo = await new BrowserPicker().pickImage(ImageSource.camera);
    expect(camera.input().getAttribute('capture')).toBe('environment');
    expect(photo?.name).toBe('shot.jpg');

    const gallery = answerDialog('cancel');
    expect(await new BrowserPicker().pickImage(ImageSource.gallery)).toBeUndefined();
    expect(gallery.input().hasAttribute('capture')).toBe(false);
    expect(gallery.input().accept).toBe('image/*');
  });

  it('any file has no type filter; a cancelled dialog gives nothing', async () => {
    const dialog = answerDialog('cancel');
    expect(await new BrowserPicker().pickFiles(FileKind.any, false)).toBeUndefined();
    expect(dialog.input().accept).toBe('');
    expect(dialog.input().multiple).toBe(false);
  });
});
