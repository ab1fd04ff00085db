import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { navigationService } from '../../../core/routers/navigation_service';
import { filePickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { FileKind } from '../../../core/services/third_party_services/pickers/platform_picker';
import { useContainer, useProvider, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppValidators } from '../../../core/utils/app_validators';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppScaffold } from '../../../general_widgets/app_scaffold';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { UploadFileButton } from '../../../general_widgets/upload_file_widget';
import { useMessages } from '../../../l10n/messages';
import { CreateTalkModel } from '../model/talk_bodies';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { PickedFilesPreview } from '../widget/picked_files_preview';
import { useBusySend } from '../../../general_widgets/page_hooks';
import { reportUnsent, TalkAttachments, talkFileSenderProvider } from '../widget/talk_composer';
import { loadFeed } from './load_feed';
import { talkPostTexts } from './talk_post_texts';
import { talkTexts } from './talk_texts';
import './talk.css';

/**
 * A new talk post: a text and picked pictures or videos. The files are
 * uploaded when the user posts, and the post goes out only once every file
 * has its address; the page closes when the service has taken the post (and
 * the feed's first page is asked again). Whatever fails, the text and the
 * files stay on the page and the user is told.
 */
export function CreatePost() {
  const c = useContainer();
  const t = useMessages(talkPostTexts);
  const room = useMessages(talkTexts);
  const notifier = useProvider(talkNotifierProvider);
  const posting = useSelector(notifier.store, (s) => s.createPostloadState === LoadState.loading);
  const [attachments] = useState(() => new TalkAttachments());
  const [text, setText] = useState('');
  const [enabled, setEnabled] = useState(false);
  const [busy, run] = useBusySend();

  useStoreListener(notifier.store, (s, previous) => {
    if (s.createPostloadState !== LoadState.success || previous.createPostloadState === LoadState.success) return;
    queueMicrotask(() => {
      navigationService.navigator.pop();
      void loadFeed(c, notifier);
    });
  });

  const onChange = (next: string) => {
    setText(next);
    setEnabled(AppValidators.notEmpty(next) === undefined);
  };

  // The button stays grey after a try until the text is edited again.
  const createPost = () =>
    run(async () => {
      setEnabled(false);
      const result = await attachments.send(c.read(talkFileSenderProvider), (files) =>
        notifier.createTalkPost(new CreateTalkModel({ content: text, files })),
      );
      reportUnsent(result, { uploadFailed: t.uploadFailed, notSent: t.postNotSent });
    });

  const pickFiles = () => void c.read(filePickerProvider).pickMultiFile(FileKind.media, attachments.picked);

  return (
    <AppScaffold
      title={room.createPost}
      body={
        <IonContent className="talk-content talk-page-content">
          <div className="talk-page-list" data-feature="new talk post">
            <AppTextField
              hint={`${room.whatsOnYourMind}...`}
              value={text}
              maxLines={10}
              keyboardType="multiline"
              validator={AppValidators.notEmpty}
              onChange={onChange}
            />
            <span className="app-text-bodySmall">{t.upload}</span>
            {/* The page closes once the post is taken: a file picked meanwhile would go with it unsent. */}
            <UploadFileButton label={t.addFiles} disabled={busy || posting} onTap={pickFiles} />
            <PickedFilesPreview attachments={attachments} />
            <AppButton label={t.post} height={56} enabled={enabled} loading={busy || posting} onTap={() => void createPost()} />
          </div>
        </IonContent>
      }
    />
  );
}
