/*
 * Shows the form for a new media post and sends it. Title, category and type live in one state
 * object, while the picked cover sits in its own cell and the rich text in the editor. Each field
 * change updates the object, and an effect then runs the form's checks to switch the button on or
 * off. A submission uploads the cover first, checks the form again, and only then builds the post
 * from the latest values.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { pickedFilesCell } from '../../../core/services/third_party_services/pickers/picked_file';
import { useContainer } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import type { Validator } from '../../../core/utils/app_validators';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { UploadFileWidget } from '../../../general_widgets/upload_file_widget';
import { useMessages } from '../../../l10n/messages';
import { caseProvider } from '../../case_management/case_providers';
import { useBusySend } from '../../../general_widgets/page_hooks';
import { AddPostModel } from '../model/media_post_bodies';
import { addPostProvider } from '../notifier/add_post_notifier';
import { editorHtml, PostEditor, PostEditorToolbar, usePostEditor } from '../widgets/post_editor';
import { newPostTypes } from '../model/media_lists';
import { CoverArea, FormLabel, PickedCovers, PostChoices } from '../widgets/post_form_parts';
import { mediaPostEnglish, mediaPostTexts } from './media_post_texts';
import './media.css';

/**
 * Builds a check that gives `message` for a missing or empty value and undefined, meaning no
 * error, for anything else.
 */
const required = (message: string): Validator => (v) => (v ? undefined : message);
const titleCheck = required(mediaPostEnglish.enterPostTitle);
const categoryCheck = required(mediaPostEnglish.selectCategory);
const typeCheck = required(mediaPostEnglish.selectType);

/**
 * The new media post: a cover picture, a title, a category, a type and the
 * rich text. "Submit" is enabled once the title, category and type pass their
 * checks; it is busy from the tap until the service has answered, so a post
 * goes out once. The fields keep what the user wrote whatever the outcome.
 */
export function CreatePostScreen() {
  const container = useContainer();
  const t = useMessages(mediaPostTexts);
  const form = useAppForm();
  // The initialiser function runs on the first render only, so the page keeps one cell of picked
  // files for its whole life and its parts share it.
  const [picked] = useState(() => pickedFilesCell());
  const [fields, setFields] = useState({ title: '', category: '', type: '' });
  // What the fields hold now: a submission reads them after its upload.
  const current = useRef(fields);
  // Assigned on every render, so a function created in an earlier render still reaches the newest
  // values through the ref.
  current.current = fields;
  // Stays false until the first change, which keeps the effect from running the checks on an
  // untouched form.
  const [changed, setChanged] = useState(false);
  const [submitEnabled, setSubmitEnabled] = useState(false);
  // Turned off by the back action, which takes the editor out of the page; the toolbar stays.
  const [editorShown, setEditorShown] = useState(true);
  const [busy, runBusy] = useBusySend();
  const editor = usePostEditor({ hint: t.writeHere });

  // Every change runs the three checks once the fields show it.
  useEffect(() => {
    // Runs after the render that shows the new values. Validating inside `change` would check the
    // fields as they were before the change.
    if (changed) setSubmitEnabled(form.validate());
  }, [fields, changed, form]);

  const change = (f: Partial<typeof fields>): void => {
    // Merges into the latest state rather than the rendered one, so two changes before the next
    // render are both kept.
    setFields((old) => ({ ...old, ...f }));
    setChanged(true);
  };

  const submit = (): Promise<void> =>
    runBusy(async () => {
      let image = '';
      const cover = picked.getState()[0];
      // Only the first picked file is uploaded, and the post needs its result, so the upload is
      // awaited before the post is built. If the upload gives no data, the post still goes out,
      // without an uploaded picture.
      if (cover) image = (await container.read(caseProvider).uploadFile(cover))?.data ?? '';
      // The fields can be edited while the upload runs, so a form that was complete at the tap may
      // no longer be. In that case nothing is sent and the button is disabled.
      if (!form.validate()) {
        setSubmitEnabled(false);
        return;
      }
      // Read through the ref: `fields` in this closure still holds the values from the render in
      // which the button was tapped.
      const { title, category, type } = current.current;
      await container.read(addPostProvider).addPostModel(new AddPostModel({ category, title, type, content: editorHtml(editor), image }));
    });

  return (
    <AppDashboardScaffold
      title={t.createPost}
      backAction={() => setEditorShown(false)}
      body={
        <IonContent className="media-content">
          <AppForm form={form} className="media-body post-form">
            <FormLabel>{t.coverImage}</FormLabel>
            <div className="post-form-cover">
              <CoverArea label={t.coverImage} picked={picked}>
                <UploadFileWidget />
              </CoverArea>
            </div>
            {/* The picked covers stand under the title's label, above its field. */}
            <AppTextField
              label={t.postTitle}
              belowLabel={<PickedCovers picked={picked} />}
              hint={t.writeHere}
              value={fields.title}
              maxLines={1}
              validator={titleCheck}
              onChange={(title) => change({ title })}
            />
            <PostChoices
              types={newPostTypes}
              category={{ hint: mediaPostEnglish.selectCategory, validator: categoryCheck, onChanged: (category) => change({ category }) }}
              type={{ hint: mediaPostEnglish.selectType, validator: typeCheck, onChanged: (type) => change({ type }) }}
            />
            <FormLabel>{t.postContent}</FormLabel>
            {editorShown && <PostEditor editor={editor} boxHeight={250} />}
            <PostEditorToolbar editor={editor} colours={{ active: AppColors.gray900, inactive: AppColors.gray200 }} />
            <div className="post-form-submit">
              <AppButton label={t.submit} enabled={submitEnabled} loading={busy} onTap={() => void submit()} />
            </div>
          </AppForm>
        </IonContent>
      }
    />
  );
}
