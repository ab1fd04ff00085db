/*
 * Opens the plugins' file, gallery and camera dialogs and turns their results into the app's own
 * picked files. Each result keeps its path and a reader, so the bytes are loaded only when the
 * file is read. A dismissed dialog or an empty result becomes undefined, while other failures are
 * rethrown for the caller to handle.
 */
import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { PickedFile } from './picked_file';
import { FileKind, ImageSource, PickError, type PlatformPicker } from './platform_picker';

/** The plugins reject a dismissed dialog; that is a cancel, not a failure. */
function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return /cancel/i.test(text);
}

/**
 * The path is first converted to an address the web view can load. `fetch` resolves even for an
 * error status, so `ok` is checked before the body is taken as the file.
 */
async function readDeviceFile(path: string): Promise<Blob> {
  const reply = await fetch(Capacitor.convertFileSrc(path));
  if (!reply.ok) throw new PickError(`The file ${path} could not be read`);
  return reply.blob();
}

function nameOf(path: string): string {
  const cut = path.split('?')[0].split('/');
  return decodeURIComponent(cut[cut.length - 1] || path);
}

function fromPlugin(entry: PluginFile): PickedFile {
  const path = entry.path;
  if (!path) throw new PickError(`The picked file ${entry.name} has no path`);
  return new PickedFile(
    path,
    entry.name || nameOf(path),
    entry.mimeType || 'application/octet-stream',
    () => readDeviceFile(path),
    entry.webPath ?? Capacitor.convertFileSrc(path),
    entry.size,
  );
}

/**
 * The type comes from the name alone: "A.PNG" gives image/png, any other ending image/jpeg. The
 * size stays undefined.
 */
function fromCamera(result: MediaResult): PickedFile {
  const path = result.uri;
  if (!path) throw new PickError('The picked image has no path');
  const name = nameOf(path);
  const mimeType = /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
  return new PickedFile(path, name, mimeType, () => readDeviceFile(path), result.webPath ?? Capacitor.convertFileSrc(path));
}

/** The device's dialogs through the file picker and camera plugins. */
export class DevicePicker implements PlatformPicker {
  async pickFiles(kind: FileKind, multiple: boolean): Promise<readonly PickedFile[] | undefined> {
    // For the plugin, 0 means no limit on the number of files.
    const limit = multiple ? 0 : 1;
    try {
      const { files } =
        kind === FileKind.image
          ? await FilePicker.pickImages({ limit })
          : kind === FileKind.media
            ? await FilePicker.pickMedia({ limit })
            : await FilePicker.pickFiles({ limit });
      if (files.length === 0) return undefined;
      // One entry without a path rejects the whole pick, so no partial list is returned.
      return files.map(fromPlugin);
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    try {
      if (source === ImageSource.camera) {
        const photo = await Camera.takePhoto({
          quality: 100,
          cameraDirection: CameraDirection.Rear,
          includeMetadata: false,
          saveToGallery: false,
          editable: 'no',
        });
        return fromCamera(photo);
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
        includeMetadata: false,
        editable: 'no',
      });
      return results.length === 0 ? undefined : fromCamera(results[0]);
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }
}
