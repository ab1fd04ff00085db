import { navigationService } from '../../../core/routers/navigation_service';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { AppButton } from '../../../general_widgets/app_button';
import { useMessages } from '../../../l10n/messages';
import { talkPostTexts } from '../presentation/talk_post_texts';
import './talk_comments.css';

/** The picture and text of an empty post list. */
export function NoPostImage() {
  const t = useMessages(talkPostTexts);
  return (
    <div className="talk-no-post-image">
      <AppImageView svgPath="assets/images/svg/no_post.svg" width={187} height={134} />
      <p className="talk-no-post-text">{t.noPost}</p>
    </div>
  );
}

/** An empty post list: its picture, and a way back to the talk feed in place of the list. */
export function NoPostWidget() {
  const t = useMessages(talkPostTexts);
  return (
    <div className="talk-no-post">
      <NoPostImage />
      <AppButton label={t.gotoTalk} width={121} height={56} onTap={() => navigationService.navigator.pushReplacementNamed('talk_screen', true)} />
    </div>
  );
}
