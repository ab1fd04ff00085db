import { useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { startLoad } from '../../../core/helpers/start_load';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { AppColors } from '../../../core/utils/app_colors';
import { LoadState } from '../../../core/utils/enums';
import { FilterParams } from '../../../domain/models/filter_params';
import { AppButton } from '../../../general_widgets/app_button';
import { AppScaffold } from '../../../general_widgets/app_scaffold';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { appMessages } from '../../../l10n/app_localizations';
import { EmptyListIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { idOrPlace, LongList, useListScroll } from '../../../general_widgets/long_list';
import { UserCard } from '../widget/user_card';
import { EdgeInsets } from '../../../core/utils/size_utils';
import { useMessages } from '../../../l10n/messages';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { POST_CARD_HEIGHT, postCard } from '../widget/talk_widget';
import { talkPostTexts } from './talk_post_texts';
import { talkTexts } from './talk_texts';
import './talk.css';
import './talk_screens.css';

const NO_MARGIN = new EdgeInsets(0, 0, 0, 0);

/** The likely height of a user row before it is measured. */
const USER_ROW_HEIGHT = 64;

/** The first page of the user search: the text as typed, ten users. */
export const userQuery = (text: string): FilterParams => new FilterParams({ search: text, limitNo: 10, pageNo: 1 });
/** The first page of the post search: the text without surrounding blanks, the service's page size. */
export const postQuery = (text: string): FilterParams => new FilterParams({ search: text.trim(), pageNo: 1 });

/**
 * The talk room's search: one field searches posts and users at once after a
 * pause in typing, and two buttons choose which results are shown. The
 * results live in the room's shared state, so an opening shows the last
 * visit's results until this visit's first search replaces them; only a
 * search of this visit is paged further.
 */
export function SearchTalk() {
  const c = useContainer();
  const t = useMessages(talkPostTexts);
  const room = useMessages(talkTexts);
  const app = useMessages(appMessages);
  const [lastQuery, setLastQuery] = useState<string | undefined>(undefined);
  const { notifier, onSearch, cancelSearch } = usePagedScreen({
    notifier: talkNotifierProvider,
    search: (query, n) => {
      setLastQuery(query);
      void startLoad(c, n.searchtalkUsers(userQuery(query)), 'talk user search');
      void startLoad(c, n.searchtalk(postQuery(query)), 'talk post search');
    },
  });
  const loadState = useSelector(notifier.store, (s) => s.loadState);
  const users = useSelector(notifier.store, (s) => s.userProfile) ?? [];
  const posts = useSelector(notifier.store, (s) => s.searchResponse) ?? [];
  const [usersMode, setUsersMode] = useState(false);
  const [text, setText] = useState('');

  const onChange = (next: string) => {
    setText(next);
    onSearch(next);
  };

  // Emptying the field runs no search: the results on screen stay.
  const clear = () => {
    cancelSearch();
    setText('');
  };

  // Further pages follow the query of this visit's search; before it there is nothing of this visit to page.
  const scroll = useListScroll({
    onEnd: () => {
      if (lastQuery === undefined) return;
      if (usersMode) void notifier.getMoreUsers();
      else void notifier.fetchMore('search');
    },
  });

  const modeButton = (label: string, users: boolean) => (
    <AppButton
      label={label}
      height={48}
      margin={NO_MARGIN}
      backgroundColor={usersMode === users ? AppColors.gray900 : AppColors.gray40002}
      textColor={AppColors.whiteA700}
      onTap={() => setUsersMode(users)}
    />
  );

  const results = () => {
    if (loadState === LoadState.loading) return <LoadingWidget scale={0.4} />;
    if (usersMode) {
      if (users.length === 0 && text !== '') return <EmptyListIndicator />;
      return (
        <LongList
          scroll={scroll}
          items={users}
          itemKey={idOrPlace}
          estimateSize={USER_ROW_HEIGHT}
          gap={8}
          renderItem={(user) => <UserCard user={user} />}
        />
      );
    }
    if (posts.length === 0 && text !== '') return <EmptyListIndicator />;
    return <LongList scroll={scroll} items={posts} itemKey={idOrPlace} estimateSize={POST_CARD_HEIGHT} gap={8} renderItem={postCard} />;
  };

  return (
    <AppScaffold
      title={room.searchTalk}
      body={
        <IonContent className="talk-content talk-page-content" {...scroll.content}>
          <div className="talk-page-list" data-feature="talk search">
            <AppTextField
              hint={t.searchHint}
              value={text}
              onChange={onChange}
              inputAction="search"
              trailing={
                text !== '' && (
                  <button type="button" className="talk-clear-search" aria-label={app.close} onClick={clear}>
                    <IonIcon icon={close} aria-hidden="true" className="talk-clear-search-icon" />
                  </button>
                )
              }
            />
            <div className="talk-search-modes">
              {modeButton(t.post, false)}
              {modeButton(t.user, true)}
            </div>
            <div className="talk-search-results">{results()}</div>
          </div>
        </IonContent>
      }
    />
  );
}
