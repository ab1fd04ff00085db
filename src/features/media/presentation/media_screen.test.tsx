/*
 * Tests the media feed screen and its filter sheet against a fake repository, from the opening
 * request to the cards, toasts and navigation calls that follow. The open helper renders the
 * screen in a container whose repository, user and crash recorder are replaced. Tests then drive
 * the page through its roles and labels and compare what the repository was asked. Where an
 * intermediate state matters, the fake holds its replies until the test releases them, or fake
 * timers stand in for the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { cell } from '../../../core/state/notifier';
import { Profile } from '../../../domain/models/profile';
import { displayTexts } from '../../../general_widgets/display_texts';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { mediaRepoImpProv } from '../data/media_impl';
import { MediaDetailsModel } from '../model/media_details_model';
import { MediaModel, type MediaResponse } from '../model/media_response';
import { mediaProvider } from '../notifier/media_notifier';
import { takeToasts } from '../../auth/test_support';
import { FakeMediaRepo, feedReply, posts, refusal } from '../test_support';
import { crashRecorderProvider, MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { mediaFilterProv } from '../widgets/media_filter_sheet';
import { MediaScreen } from './media_screen';

let nav: RecordingNavigator;
// A new recorder for each test keeps nav.calls free of pushes made by earlier tests, which lets
// the tests compare the whole list.
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
// The navigation service outlives a single test, so the recorder is removed again. Real timers are
// restored here because the search test switches to fake ones and could fail before undoing that
// itself.
afterEach(() => {
  navigationService.install(undefined);
  vi.useRealTimers();
});

/**
 * The two options are independent: language is the one in the user's profile and is sent with
 * requests, while lang selects the language of the app's own texts. Leaving language out gives a
 * profile without one.
 */
function open(repo = new FakeMediaRepo(), { language, lang = 'en' }: { language?: string; lang?: 'en' | 'fr' } = {}) {
  const container = new Container()
    .override(mediaRepoImpProv, repo)
    .override(currentUserProvider, cell(new Profile({ language })))
    .override(crashRecorderProvider, new MemoryCrashRecorder(false));
  renderInApp(<MediaScreen />, { container, lang });
  return { repo, container };
}

describe('MediaScreen', () => {
  it('shows the loader while page 1 of 10 loads in the reader\'s language, then the cards; a card opens its details', async () => {
    const repo = new FakeMediaRepo();
    // Must be set before the screen opens; otherwise the first request could be answered before
    // the loader is looked for.
    repo.holdReplies = true;
    open(repo, { language: 'fr' });
    expect(screen.getByRole('heading', { name: 'Media' })).toBeInTheDocument();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(repo.feedCalls.map((c) => c.language)).toEqual(['fr']);
    expect(repo.asked).toEqual([{ limitNo: 10, pageNo: 1 }]);
    // Index 0 is the first held reply. It carries three posts and says that page 1 is the only
    // page.
    act(() => repo.releaseFeed(0, feedReply(posts(1, 3), { page: 1, pages: 1 })));
    const title = await screen.findByRole('button', { name: 'Post 2' });
    const card = title.closest('article')!;
    expect(within(card).getByText('Amina Bello')).toBeInTheDocument();
    // Compares the whole trimmed text of a P element, so markup inside the introduction cannot
    // split the match.
    expect(within(card).getByText((_, el) => el?.tagName === 'P' && el.textContent?.trim() === 'Intro 2')).toBeInTheDocument();
    fireEvent.click(card);
    expect(nav.calls).toEqual([
      {
        op: 'push',
        name: 'media_details_screen',
        args: new MediaDetailsModel({ title: 'Post 2', image: 'https://img.example/2.png', id: 'm2', sourceLanguage: 'en' }),
      },
    ]);
    // toEqual ignores an object's class, so a plain object with the same fields would pass the
    // comparison above; this checks the class as well.
    expect(nav.calls[0]!.args).toBeInstanceOf(MediaDetailsModel);
  });

  // Each row gives a name, a function producing the fake's answer and the expected toast. The
  // answer is a function because it serves twice: for the repository and for deciding what the
  // crash recorder should hold.
  it.each([
    ['is refused', () => refusal<MediaResponse[]>(), 'error: A server error occurred'],
    ['cannot be read', () => new Error('The reply holds no page'), 'error: The reply holds no page'],
  ])('a first load that %s shows the error view and the error toast, not the empty list; Try Again loads the feed', async (_, answer, toast) => {
    const repo = new FakeMediaRepo(answer);
    const { container } = open(repo);
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    expect(takeToasts()).toEqual([toast]);
    expect(screen.queryByText((_, el) => el?.tagName === 'P' && el.textContent === displayTexts.en.emptyList)).toBeNull();
    const crashes = (container.read(crashRecorderProvider) as MemoryCrashRecorder).records;
    // An Error answer must leave exactly one record, marked non-fatal. An answer that is not an
    // Error must leave none.
    expect(crashes.map((r) => r.fatal)).toEqual(answer() instanceof Error ? [false] : []);

    // The feed is swapped only after the failure has been checked, so the ten posts can come only
    // from the request that Try Again starts.
    repo.feed = (q) => feedReply(posts(1, 10), { page: q.pageNo, pages: 1 });
    fireEvent.click(tryAgain);
    expect(await screen.findByRole('button', { name: 'Post 10' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('an empty feed shows the empty-list notice; the texts follow the app language', async () => {
    open(new FakeMediaRepo(() => feedReply([], { page: 1, pages: 1 })), { lang: 'fr' });
    // The expected text is taken from the French display texts, so a change of wording there does
    // not break this test.
    expect(await screen.findByText((_, el) => el?.tagName === 'P' && el.textContent === displayTexts.fr.emptyList)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Médias' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Rechercher des médias')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Mes publications' }));
    expect(nav.calls).toEqual([{ op: 'push', name: 'my_media_posts_screen', args: undefined }]);
  });

  it('a post without title, date, author or category shows only its introduction', async () => {
    open(new FakeMediaRepo(() => feedReply([new MediaModel({ id: 'x', intro: 'Only the intro' })], { page: 1, pages: 1 })));
    expect(await screen.findByText((_, el) => el?.tagName === 'P' && el.textContent?.trim() === 'Only the intro')).toBeInTheDocument();
    const list = screen.getByRole('list', { name: 'Media' });
    // The search is limited to the list because the page title is itself a heading and would be
    // found on the whole screen.
    expect(within(list).queryByRole('heading')).toBeNull();
  });

  it('keeps the cards and shows a loader under them while the next page loads', async () => {
    const { repo, container } = open();
    await screen.findByRole('button', { name: 'Post 10' });
    const loaders = () => screen.queryAllByRole('progressbar').length;
    // The count is taken before the request and compared relatively, so progress bars that are
    // already on the page do not matter.
    const before = loaders();
    // Set only after page 1 has arrived, so the reply for page 2 is the first held one and is
    // released below with index 0.
    repo.holdReplies = true;
    // The request starts inside act; its answer is awaited inside act once released.
    let more!: Promise<void>;
    act(() => {
      more = container.read(mediaProvider).fetchMore();
    });
    await vi.waitFor(() => expect(loaders()).toBe(before + 1));
    // Checked while page 2 is still pending: the cards of page 1 must not give way to the loader.
    expect(screen.getByRole('button', { name: 'Post 1' })).toBeInTheDocument();
    repo.releaseFeed(0, feedReply(posts(11, 12), { page: 2, pages: 2 }));
    await act(() => more);
    expect(screen.getByRole('button', { name: 'Post 12' })).toBeInTheDocument();
    expect(container.read(mediaProvider).state.bottomCircular).toBe(false);
  });

  it('searches 500 ms after the last keystroke, trimmed, from page 1 without a page size', async () => {
    // Fake timers have to be in place before the screen opens, so that the search delay is created
    // on the fake clock.
    vi.useFakeTimers();
    const { repo } = open(undefined, { language: 'pt' });
    // Advancing by zero lets the pending promises of the opening load settle without using up any
    // of the 500 ms.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const field = screen.getByPlaceholderText('Search Media');
    // The three inputs come with no time between them, so each restarts the wait and only the last
    // text, with blanks on both sides, may be sent.
    for (const text of ['s', 'sh', ' shelter ']) fireEvent.input(field, { target: { value: text } });
    // At 499 ms the opening request is still the only one; one more millisecond reaches 500 and
    // brings the second, with " shelter " cut to "shelter".
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(repo.feedCalls).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(repo.asked.slice(1)).toEqual([{ search: 'shelter', pageNo: 1 }]);
    expect(repo.feedCalls[1]!.language).toBe('pt');
  });
});

describe('media filter sheet', () => {
  async function openSheet(): Promise<HTMLElement> {
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    const apply = await screen.findByRole('button', { name: 'Apply' });
    // Returns the sheet's own element, so that later queries look inside the sheet and not at the
    // page behind it.
    return apply.closest('.app-custom-sheet') as HTMLElement;
  }
  const closed = () => waitFor(() => expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull());

  it('Apply loads page 1 with the category, the type and the reader\'s language, says so and closes; the choices come back as hints', async () => {
    const { repo, container } = open(undefined, { language: 'fr' });
    await screen.findByRole('button', { name: 'Post 1' });
    // Discards toasts from the opening load, leaving only those of the filter for the checks
    // below.
    takeToasts();
    let sheet = await openSheet();
    fireEvent.change(within(sheet).getByRole('combobox', { name: 'Category' }), { target: { value: 'Reports' } });
    fireEvent.change(within(sheet).getByRole('combobox', { name: 'Type' }), { target: { value: 'Sextortion and OSEA' } });
    // Choosing values sends nothing; the second request may come only from Apply.
    expect(repo.feedCalls).toHaveLength(1);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply' }));
    await closed();
    expect(repo.asked.slice(1)).toEqual([{ category: 'Reports', pageNo: 1, type: 'Sextortion and OSEA' }]);
    expect(repo.feedCalls[1]!.language).toBe('fr');
    expect(container.read(mediaFilterProv).getState()?.toJson()).toMatchObject({ category: 'Reports', type: 'Sextortion and OSEA', pageNo: 1 });
    expect(takeToasts()).toEqual(['ok: Filter Applied']);

    sheet = await openSheet();
    expect(within(sheet).getByRole('combobox', { name: 'Category' })).toHaveValue('Reports');
    expect(within(sheet).getByRole('combobox', { name: 'Type' })).toHaveValue('Sextortion and OSEA');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reset' }));
    await closed();
    // Reset asks for page 1 with neither category nor type, and unlike Apply it shows no toast.
    expect(repo.asked.slice(2)).toEqual([{ pageNo: 1 }]);
    expect(takeToasts()).toEqual([]);
    const notifier = container.read(mediaProvider);
    expect([notifier.selectedCategory, notifier.selectedType]).toEqual([undefined, undefined]);
    // The stored filter still names the last applied category after Reset, while the notifier's
    // selections are cleared. The reopened sheet below is nevertheless empty, so the stored filter
    // alone does not decide the hints.
    expect(container.read(mediaFilterProv).getState()?.category).toBe('Reports');

    sheet = await openSheet();
    expect(within(sheet).getByRole('combobox', { name: 'Category' })).toHaveValue('');
  });
});
