/*
 * Lets the user change one of their own media posts. On opening it loads the post untranslated
 * into the app-wide single-post state, and a selector picks the record out only if it belongs to
 * this id and carries no language. Each new record is copied into local field state and into the
 * editor, which the user then edits. Saving uploads a newly picked cover, fills empty fields from
 * the record and sends the edit. The page leaves when the shared add-post state turns to success.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { navigationService } from '../../../core/routers/navigation_service';
import type { RoutePageProps } from '../../../core/routers/route_kinds';
import { pickedFilesCell } from '../../../core/services/third_party_services/pickers/picked_file';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { useContainer, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { usePageOpening } from '../../../core/state/paged_screen';
import { LoadState } from '../../../core/utils/enums';
import type { Validator } from '../../../core/utils/app_validators';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { EmptyListIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { useLandscape } from '../../../general_widgets/use_landscape';
import { useScreenSize } from '../../../general_widgets/use_screen_size';
import { useMessages } from '../../../l10n/messages';
import { caseProvider } from '../../case_management/case_providers';
import { useBusySend } from '../../../general_widgets/page_hooks';
import { EditPostModel } from '../model/media_post_bodies';
import type { PostData } from '../model/single_post_response';
import { addPostProvider } from '../notifier/add_post_notifier';
import type { SinglePostState } from '../notifier/media_state';
import { singlePostProvider } from '../notifier/single_post_notifier';
import { editorHtml, PostEditor, PostEditorToolbar, startEditorWith, usePostEditor } from '../widgets/post_editor';
import { mediaTypes } from '../model/media_lists';
import { CoverArea, FormLabel, PickedCovers, PostChoices } from '../widgets/post_form_parts';
import { mediaPostEnglish, mediaPostTexts } from './media_post_texts';
import { MediaCover } from '../widgets/media_cover';
import './media.css';

const titleCheck: Validator = (v) => (v ? undefined : mediaPostEnglish.enterPostTitle);

/**
 * The post record the shared state holds for `id` as its author wrote it, and
 * only that: a translated copy left by the details page is never offered.
 */
const ownRecord = (s: SinglePostState, id: string): PostData | undefined =>
  s.postId === id && s.postLanguage === undefined ? s.postData : undefined;

/** Blue for what is active, black for the rest: the toolbar's own colours. */
const TOOLBAR_COLOURS = { active: '#2563eb', inactive: AppColors.black900 };

/**
 * The edit form of one of the user's media posts, pushed with the post's id.
 * It loads the post as its author wrote it and offers only that post's values;
 * a field left empty keeps the post's value on save. After a saved edit the
 * media feed is the only page.
 */
export function EditPostScreen({ arg: id }: RoutePageProps<string>) {
  const container = useContainer();
  const t = useMessages(mediaPostTexts);
  const notifier = container.read(singlePostProvider);
  const loading = useSelector(notifier.store, (s) => s.loadState === LoadState.loading);
  // Gives the same object for as long as the store holds the same record, so a change of
  // `loadState` alone does not look like a new post to the filling code below.
  const post = useSelector(notifier.store, (s) => ownRecord(s, id));
  const landscape = useLandscape();
  // The cover's height is a share of the screen's: a height of 800 upright gives 800 × 0.3 = 240,
  // and a height of 400 in landscape gives 400 × 0.6 = 240.
  const { height } = useScreenSize();
  const [picked] = useState(() => pickedFilesCell());
  const [fields, setFields] = useState({ title: '', category: '', type: '' });
  const current = useRef(fields);
  // Kept in step on every render, so that `save` can read what was typed after it started.
  current.current = fields;
  const [editorShown, setEditorShown] = useState(true);
  const [busy, runBusy] = useBusySend();
  const editor = usePostEditor({ hint: mediaPostEnglish.editorHint });

  usePageOpening(() => {
    // `untranslated` makes the notifier store the record without a language, which `ownRecord`
    // requires; loading it in a language would leave this form empty. The notifier passes failures
    // on after setting its state, so the catch is needed to keep the rejection from going
    // unhandled, and it records the failure as non-fatal.
    notifier.getSinglePost(id, { untranslated: true }).catch((e: unknown) => {
      container.read(crashRecorderProvider).recordError(e, { fatal: false, reason: 'media post reply unreadable' });
    });
  });

  // Each record of this post that arrives fills the form; rebuilds in between keep what was typed.
  const [filledFrom, setFilledFrom] = useState<PostData | undefined>(undefined);
  // State is set during rendering here, so React renders again with the filled fields before the
  // children appear. The comparison by identity ends this after one extra pass; without
  // `filledFrom` it would loop, and every render would overwrite what was typed.
  if (post && post !== filledFrom) {
    setFilledFrom(post);
    setFields({ title: post.title ?? '', category: post.category ?? '', type: post.type ?? '' });
  }
  // The editor and the record can arrive in either order, so the text is put in once both are
  // there. The fields are not a dependency, so typing a title does not reset the text.
  useEffect(() => {
    if (editor && filledFrom) startEditorWith(editor, filledFrom.content ?? '');
  }, [editor, filledFrom]);

  // Acts only on the step into success. The add-post state is shared, so a success already in it
  // when this page opens must not close the page, nor must later updates that stay at success.
  useStoreListener(container.read(addPostProvider).store, (s, before) => {
    if (s.loadState === LoadState.success && before.loadState !== LoadState.success) {
      navigationService.navigator.pushNamedAndRemoveUntil('media_screen', false);
    }
  });

  const save = (record: PostData): Promise<void> =>
    runBusy(async () => {
      const content = editorHtml(editor);
      let image: string | undefined;
      const cover = picked.getState()[0];
      // Without a newly picked cover `image` stays undefined, and the record's own picture is used
      // in the model below.
      if (cover) image = (await container.read(caseProvider).uploadFile(cover))?.data;
      const { title, category, type } = current.current;
      // `||` treats an emptied field like a missing one, where `??` would send the empty value.
      // With a record titled "Shelter opens" and the title cleared, "Shelter opens" is sent again.
      const model = new EditPostModel({
        category: category || record.category,
        title: title || record.title,
        type: type || record.type,
        content,
        image: image || record.image,
      });
      await container.read(addPostProvider).editPost(id, model);
    });

  // Loading is tested first, so the form is hidden while any load of the shared state runs; what
  // was typed survives, because it is held by this component. The notice for no post also covers a
  // failed load, unless the state still holds this post's untranslated record from before.
  const body = (() => {
    if (loading) return <LoadingWidget scale={0.4} />;
    if (!post) return <EmptyListIndicator />;
    return (
      <div className="media-body post-form">
        <FormLabel>{t.coverImage}</FormLabel>
        <div className="post-form-cover">
          <CoverArea label={t.coverImage} picked={picked}>
            <div style={{ height: height * (landscape ? 0.6 : 0.3) }}>
              <MediaCover image={post.image} radius={8} />
            </div>
          </CoverArea>
          <PickedCovers picked={picked} />
        </div>
        <AppTextField
          label={t.postTitle}
          hint={post.title ?? ''}
          value={fields.title}
          maxLines={1}
          validator={titleCheck}
          onChange={(title) => setFields((f) => ({ ...f, title }))}
        />
        <PostChoices
          types={mediaTypes}
          category={{ hint: post.category ?? '', value: fields.category, onChanged: (category) => setFields((f) => ({ ...f, category })) }}
          type={{ hint: post.type ?? '', value: fields.type, onChanged: (type) => setFields((f) => ({ ...f, type })) }}
        />
        <FormLabel>{t.postContent}</FormLabel>
        {editorShown && <PostEditor editor={editor} boxHeight={300} />}
        <PostEditorToolbar editor={editor} colours={TOOLBAR_COLOURS} />
        <div className="post-form-submit">
          <AppButton label={t.saveChanges} loading={busy} onTap={() => void save(post)} />
        </div>
      </div>
    );
  })();

  return (
    <AppDashboardScaffold
      title={mediaPostEnglish.editPostTitle}
      backAction={() => setEditorShown(false)}
      body={<IonContent className="media-content">{body}</IonContent>}
    />
  );
}
