import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppImageView } from './app_image_view';
import { appMessages } from '../l10n/app_localizations';
import { useMessages } from '../l10n/messages';
import { fileNameOf, getFileSize, isPicturePath } from '../core/helpers/file_size';
import './inputs.css';

/** What the preview needs of a picked file (`PickedFile` of the pickers has it all). */
export interface PreviewFile {
  readonly path: string;
  readonly webPath?: string;
  /** The size in bytes, when the picker knew it. */
  readonly size?: number;
  /** Reads the bytes (used for the size when the picker did not give it). */
  read?(): Promise<Blob>;
}

export interface ImageUploadedProps {
  file: PreviewFile;
  onRemove: () => void;
}

/** The size in bytes, read from the file when the picker did not give it; undefined while unknown or unreadable. */
function useFileSize(file: PreviewFile, wanted: boolean): number | undefined {
  const [read, setRead] = useState<{ file: PreviewFile; size: number } | undefined>(undefined);
  useEffect(() => {
    if (!wanted || file.size !== undefined || !file.read) return undefined;
    let live = true;
    file.read().then(
      (blob) => {
        if (live) setRead({ file, size: blob.size });
      },
      // A file that has gone since it was picked has no size to show.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [file, wanted]);
  return file.size ?? (read?.file === file ? read.size : undefined);
}

/** The preview of a picked file not yet sent, with a button that takes it out of the selection. */
export function ImageUploaded({ file, onRemove }: ImageUploadedProps) {
  const app = useMessages(appMessages);
  const picture = isPicturePath(file.path);
  const size = useFileSize(file, !picture);
  const name = fileNameOf(file.path);
  return (
    <div className="picked-file" data-testid="picked-file">
      {picture ? (
        <AppImageView file={file} width={100} height={94} fit="cover" radius={4} alt={name} />
      ) : (
        <div className="picked-file-card">
          <AppImageView svgPath="assets/images/svg/upload_file.svg" width={32} height={32} />
          <p className="picked-file-text picked-file-name">{name}</p>
          <p className="picked-file-text picked-file-size">size: {size === undefined ? '—' : getFileSize(size)}</p>
        </div>
      )}
      <button type="button" aria-label={app.close} onClick={onRemove} className="picked-file-remove">
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
