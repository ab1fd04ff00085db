import type { PickedFile } from './picked_file';

/** The kinds of file asked of the system file picker. */
export const FileKind = Object.freeze({ any: 'any', media: 'media', image: 'image' } as const);
export type FileKind = (typeof FileKind)[keyof typeof FileKind];

/** Where one image comes from. */
export const ImageSource = Object.freeze({ camera: 'camera', gallery: 'gallery' } as const);
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

/**
 * The platform's file and image dialogs. Each call resolves with what the user
 * picked, or undefined when the user cancelled; failures reject.
 */
export interface PlatformPicker {
  /** One file (`multiple` false) or several of the given kind, in the dialog's order. */
  pickFiles(kind: FileKind, multiple: boolean): Promise<readonly PickedFile[] | undefined>;
  /** One image from the camera (rear camera preferred) or the gallery, at full quality. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
}

/** Thrown for a picked entry that cannot become a file of ours. */
export class PickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickError';
  }
}

/** Media types the browser's dialog accepts for each kind (undefined: any file). */
export function acceptedTypes(kind: FileKind): string | undefined {
  switch (kind) {
    case FileKind.media:
      return 'image/*,video/*';
    case FileKind.image:
      return 'image/*';
    default:
      return undefined;
  }
}
