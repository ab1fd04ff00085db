/*
 * Renders the cover picking and the two choices of a post form. `CoverArea` and `PickedCovers`
 * meet in one `PickedFilesCell`: the picker adds to it, the previews follow it and take files out.
 * The choices hold no state here; value, check and change all go through the caller's
 * `PostChoice`.
 */
import type { ReactNode } from 'react';
import type { PickedFilesCell } from '../../../core/services/third_party_services/pickers/picked_file';
import { filePickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { useContainer, useSelector } from '../../../core/state/hooks';
import type { Validator } from '../../../core/utils/app_validators';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { useMessages } from '../../../l10n/messages';
import { ImageUploaded } from '../../../general_widgets/image_uploaded';
import { mediaCategories } from '../model/media_lists';
import { mediaPostTexts } from '../presentation/media_post_texts';
import '../presentation/media.css';

/**
 * A paragraph, not a label element, so it names no control by itself; `PostChoices` gives the
 * dropdown the same text as well.
 */
export function FormLabel({ children }: { children: ReactNode }) {
  return <p className="app-text-bodySmall post-form-label">{children}</p>;
}

/** The cover area: a tap lets the user pick one picture, appended to the picked files. */
export function CoverArea({ label, picked, children }: { label: string; picked: PickedFilesCell; children: ReactNode }) {
  const container = useContainer();
  // Nothing is awaited: the picked file arrives through the cell.
  const pick = (): void => void container.read(filePickerProvider).pickFile(picked);
  return (
    <div
      role="button"
      tabIndex={0}
      className="post-cover-area"
      onClick={pick}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the page; a div gets no click from the keyboard by itself.
          e.preventDefault();
          pick();
        }
      }}
    >
      <span className="visually-hidden">{label}</span>
      {children}
    </div>
  );
}

/** The picked files as removable previews; only the first one becomes the cover. */
export function PickedCovers({ picked }: { picked: PickedFilesCell }) {
  const files = useSelector(picked, (f) => f);
  if (files.length === 0) return null;
  // Removes by position, so of a file picked twice only the tapped one goes. Removing index 0 of
  // two files makes the second one the cover.
  const remove = (index: number): void =>
    picked.setState(
      picked.getState().filter((_, i) => i !== index),
      true,
    );
  return (
    <div className="post-picked-covers" aria-live="polite">
      {files.map((file, i) => (
        <div key={`${i}-${file.path}`}>
          <ImageUploaded file={file} onRemove={() => remove(i)} />
        </div>
      ))}
    </div>
  );
}

/** One of the two choices of a post form. */
export interface PostChoice {
  hint: string;
  value?: string;
  validator?: Validator;
  onChanged: (value: string) => void;
}

/** The category and the post type, side by side, each under its label. */
export function PostChoices({ types, category, type }: { types: readonly string[]; category: PostChoice; type: PostChoice }) {
  const t = useMessages(mediaPostTexts);
  // A plain function, not a component: a component defined anew on each render would remount the
  // dropdowns each time.
  const column = (label: string, items: readonly string[], c: PostChoice) => (
    <div>
      <FormLabel>{label}</FormLabel>
      <CustomDropDown items={items} label={label} hintText={c.hint} value={c.value} validator={c.validator} onChanged={c.onChanged} />
    </div>
  );
  return (
    <div className="post-form-choices">
      {column(t.category, mediaCategories, category)}
      {column(t.postType, types, type)}
    </div>
  );
}
