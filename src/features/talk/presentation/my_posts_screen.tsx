/*
 * Shows one user's talk posts as a paged list, filled from a notifier whose state other pages
 * share. The argument and the signed-in profile settle a single user id, and loading, selecting
 * and paging all depend on it. The first load is put off by a zero-length timer; later loads come
 * from a pull to refresh or from returning to the page. What is drawn follows the notifier's state
 * alone, so a load is started and never awaited here.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { add } from 'ionicons/icons';
import { navigationService } from '../../../core/routers/navigation_service';
import type { RoutePageProps } from '../../../core/routers/route_kinds';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { LoadState } from '../../../core/utils/enums';
import { EdgeInsets } from '../../../core/utils/size_utils';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { idOrPlace, LongList, useListScroll } from '../../../general_widgets/long_list';
import { useLang, useMessages } from '../../../l10n/messages';
import type { MyPostArg } from '../../../domain/models/my_post_arg';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { NoPostWidget } from '../widget/no_post_widget';
import { POST_CARD_HEIGHT, postCard } from '../widget/talk_widget';
import { otherUserPostsTitle, talkPostTexts } from './talk_post_texts';
import { talkTexts } from './talk_texts';
import './talk.css';
import './talk_screens.css';

/**
 * Runs `onReturn` each time the page is shown again after another page
 * above it closed (not at its first showing).
 */
function useShownAgain(page: RefObject<HTMLElement | null>, onReturn: () => void): void {
  // Keeps the newest callback for a listener that is attached once. Without it the listener would
  // go on calling the first render's closure, with that render's user id.
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  // The page ref keeps its identity, so this runs once per mount and the count survives
  // re-renders. Attaching again on a re-render would set the count back to 0, and the next return
  // would pass for a first showing.
  useEffect(() => {
    const ionPage = page.current?.closest('.ion-page');
    let entries = 0;
    const entered = () => {
      // The first entry is the opening, which has its own load: entry 1 does nothing, while
      // entries 2, 3 and so on call back.
      entries += 1;
      if (entries > 1) latest.current();
    };
    ionPage?.addEventListener('ionViewWillEnter', entered);
    return () => ionPage?.removeEventListener('ionViewWillEnter', entered);
  }, [page]);
}

/**
 * The talk posts of one user: the signed-in user's own (with "Create Post")
 * or another's. The room keeps one list of a user's posts for every such
 * page, tagged with its user; a page shows only its own user's posts, and
 * loads them again when it comes back over another user's list.
 */
export function MyPostsScreen({ arg }: RoutePageProps<MyPostArg>) {
  const c = useContainer();
  const t = useMessages(talkPostTexts);
  const room = useMessages(talkTexts);
  const lang = useLang();
  // After the first frame.
  const { notifier } = usePagedScreen({
    notifier: talkNotifierProvider,
    // `load` is a const declared further down, so this must be called after the render body has
    // finished; during the render, reading it would throw. The returned cleanup drops a load that
    // has not started yet.
    open: () => {
      const first = setTimeout(load, 0);
      return () => clearTimeout(first);
    },
  });
  const currentId = useSelector(c.read(currentUserProvider), (p) => p.id);
  // The strict comparison treats a missing flag as not accepted, so such a user is sent to the
  // rules first.
  const rulesAccepted = useSelector(c.read(currentUserProvider), (p) => p.isAcceptTalkRule === true);
  const firstLoading = useSelector(notifier.store, (s) => s.myPostsLoadState === LoadState.loading);
  const moreLoading = useSelector(notifier.store, (s) => s.loadState === LoadState.loadmore);
  // An empty string means that no user is known, for instance when the profile has no id. It
  // blocks the load and the selection below alike.
  const userId = (arg.isMine ? currentId : arg.userId) ?? '';
  // The tag check keeps another user's list from showing here: with `myPostUserId` "u3" and this
  // page's user "u2" the result is an empty list. The check for an empty id keeps an untagged list
  // from matching a page without a user.
  const posts = useSelector(notifier.store, (s) => (userId !== '' && s.myPostUserId === userId ? s.myPost : undefined)) ?? [];
  const page = useRef<HTMLDivElement>(null);

  // A list without a user would be asked without one, and the service would answer with the whole room.
  const load = () => {
    if (userId !== '') void notifier.myPost(userId);
  };

  // Returning over a list still tagged with this user keeps it as it is, with the further pages
  // already fetched. The state is read at the moment of return, not from the last render.
  useShownAgain(page, () => {
    if (notifier.state.myPostUserId !== userId) load();
  });

  // The pull indicator closes at once, since the load is not awaited; progress shows through
  // `firstLoading` instead. It also closes when there is no user and nothing was asked.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    load();
    void e.detail.complete();
  };

  const scroll = useListScroll({
    onEnd: () => {
      // While the shared list belongs to another user, reaching the end asks nothing, because the
      // next page would extend that user's list.
      if (notifier.state.myPostUserId === userId) void notifier.fetchMoreMyPost();
    },
  });

  const createPost = () => navigationService.navigator.pushNamed(rulesAccepted ? 'create_talk_screen' : 'talk_rules_screen');

  return (
    <AppDashboardScaffold
      title={arg.isMine ? t.myPost : otherUserPostsTitle(arg.name, lang)}
      body={
        <IonContent className="talk-content" {...scroll.content}>
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div ref={page} className="talk-page-list" data-feature="user posts">
            {arg.isMine && !firstLoading && (
              <div>
                <AppButton
                  label={room.createPost}
                  width={180}
                  height={56}
                  margin={new EdgeInsets(0, 0, 0, 0)}
                  leadingIcon={<IonIcon icon={add} aria-hidden="true" className="talk-create-icon" />}
                  onTap={createPost}
                />
              </div>
            )}
            {firstLoading ? (
              <LoadingWidget scale={0.4} />
            ) : posts.length > 0 ? (
              <LongList scroll={scroll} items={posts} itemKey={idOrPlace} estimateSize={POST_CARD_HEIGHT} gap={16} renderItem={postCard} />
            ) : (
              <NoPostWidget />
            )}
            {moreLoading && <LoadingWidget scale={0.4} />}
          </div>
        </IonContent>
      }
    />
  );
}
