import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { idOrPlace, LongList, useListScroll } from '../../src/general_widgets/long_list';
import type { ListEndRule } from '../../src/general_widgets/list_scroll';
import './floor.css';

/**
 * The long-list benchmark's floor: a bare Ionic page with the app's own long
 * list over plain cards of the sizes of the app's cards, paged from the same
 * service ten at a time with a loading row meanwhile, like the app. Whatever
 * the app's page costs beyond this is its cards' and its page's own.
 *
 * `?list=talk` draws talk posts (avatar, name, time, text, the post's picture
 * when it has one, three buttons), `?list=cases` case cards (a title and six
 * rows). The benchmark puts the service's origin and a session's token in
 * `__floorSetup` before the page runs.
 */

interface FloorSetup {
  readonly api: string;
  readonly token: string;
}

type Json = Record<string, unknown>;

const setup = (globalThis as { __floorSetup?: FloorSetup }).__floorSetup;
const kind = new URLSearchParams(location.search).get('list') === 'cases' ? 'cases' : 'talk';

const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

interface Post {
  readonly id?: string;
  readonly author: string;
  readonly photo: string;
  readonly when: string;
  readonly text: string;
  readonly picture?: string;
  readonly likes: string;
  readonly comments: string;
  readonly shares: string;
}

interface Case {
  readonly id?: string;
  readonly rows: ReadonlyArray<readonly [string, string]>;
  readonly type: string;
}

function postOf(r: Json): Post {
  const files = Array.isArray(r.files) ? (r.files as Json[]) : [];
  const picture = files.find((f) => str(f.type).startsWith('image/'));
  return {
    id: str(r._id) || undefined,
    author: str(r.author),
    photo: str(r.author_photo),
    when: str(r.date),
    text: str(r.content),
    picture: picture ? str(picture.src) : undefined,
    likes: str(r.like_count ?? 0),
    comments: str(r.comment_count ?? 0),
    shares: str(r.share_count ?? 0),
  };
}

function caseOf(r: Json): Case {
  return {
    id: str(r._id) || undefined,
    type: str(r.type),
    rows: [
      ['Date', str(r.date).slice(0, 10)],
      ['Case ID', str(r.Case_ID)],
      ['State', str(r.state_of_abuse)],
      ['Country', str(r.country_of_abuse)],
      ['Case Manager', str(r.organization_of_manager)],
      ['Status', str(r.status)],
    ],
  };
}

function PostCard({ post }: { post: Post }) {
  return (
    <article className="floor-post">
      <div className="floor-post-head">
        {post.photo ? <img className="floor-avatar" src={post.photo} alt="" /> : <div className="floor-avatar" />}
        <div>
          <div className="floor-name">{post.author}</div>
          <div className="floor-time">{post.when}</div>
        </div>
      </div>
      <p className="floor-text">{post.text}</p>
      {post.picture && <img className="floor-picture" src={post.picture} alt="" />}
      <div className="floor-buttons">
        <button type="button">Like {post.likes}</button>
        <button type="button">Comment {post.comments}</button>
        <button type="button">Share {post.shares}</button>
      </div>
    </article>
  );
}

function CaseCard({ item }: { item: Case }) {
  return (
    <button type="button" className="floor-case">
      <h3>{item.type}</h3>
      {item.rows.map(([label, value]) => (
        <div key={label} className="floor-case-row">
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </button>
  );
}

type Item = Post | Case;

const draw = (item: Item) => ('rows' in item ? <CaseCard item={item} /> : <PostCard post={item} />);

/** Each list as the app pages it: its path, the likely height of its cards, its gap and its end rule. */
const lists: Record<'talk' | 'cases', { path: string; read: (r: Json) => Item; estimate: number; gap: number; end: ListEndRule }> = {
  talk: { path: '/talk/posts', read: postOf, estimate: 220, gap: 8, end: {} },
  cases: { path: '/cases', read: caseOf, estimate: 260, gap: 24, end: { oncePerArrival: true } },
};

/** The list's pages, one request at a time; the page counter moves when a page arrives. */
function usePages() {
  const list = lists[kind];
  const [items, setItems] = useState<readonly Item[]>([]);
  const [loading, setLoading] = useState(false);
  const paging = useRef({ next: 1, pages: Number.POSITIVE_INFINITY, busy: false });

  const more = useCallback(async () => {
    const p = paging.current;
    if (p.busy || p.next > p.pages || !setup) return;
    p.busy = true;
    setLoading(true);
    try {
      const query = `lang=en&limitNo=10&pageNo=${p.next}&filter=Case_ID&order=-1`;
      const reply = await fetch(`${setup.api}/api/v1/mobile${list.path}?${query}`, {
        headers: { accept: 'application/json', Authorization: `Bearer ${setup.token}` },
      });
      const first = ((await reply.json()) as { data?: Array<{ metadata?: { pages?: number }; data?: Json[] }> }).data?.[0];
      p.pages = first?.metadata?.pages ?? 0;
      p.next += 1;
      const page = (first?.data ?? []).map(list.read);
      setItems((held) => [...held, ...page]);
    } finally {
      p.busy = false;
      setLoading(false);
    }
  }, [list]);

  return { items, loading, more };
}

function Floor() {
  const list = lists[kind];
  const { items, loading, more } = usePages();
  const scroll = useListScroll({ ...list.end, onEnd: more });

  useEffect(() => {
    void more();
  }, [more]);

  return (
    <IonApp>
      <IonPage>
        <IonContent className="floor-content" {...scroll.content}>
          <div className={kind === 'cases' ? 'floor-list' : undefined}>
            <LongList scroll={scroll} items={items} itemKey={idOrPlace} estimateSize={list.estimate} gap={list.gap} renderItem={draw} />
            {loading && (
              <div className="floor-loading" role="progressbar" aria-label="Loading">
                Loading
              </div>
            )}
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root') as HTMLElement).render(<Floor />);
