/*
 * Renders the details page of post "p1" over a fake repository and checks what a reader sees. The
 * helper puts the repository, the share service, the crash recorder and the signed-in profile into
 * a fresh container, so no test shares state with another. The tests vary the reader's language
 * and the reply, wait for the loaded heading or notice, and then look at the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { crashRecorderProvider, MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { cell } from '../../../core/state/notifier';
import { Profile } from '../../../domain/models/profile';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { mediaRepoImpProv } from '../data/media_impl';
import { RecordingShareService, shareServiceProvider } from '../../../core/services/third_party_services/share/share_service';
import { singlePostProvider } from '../notifier/single_post_notifier';
import { FakeMediaRepo, postReply } from '../test_support';
import { MediaDetailsScreen } from './media_details_screen';

/**
 * The page is given the card's title and picture, as it would be when opened from a list. The
 * container is returned so that a test can act on the shared state, and the share service so that
 * it can read what was sent.
 */
function open(repo: FakeMediaRepo, language?: string) {
  const share = new RecordingShareService();
  const container = new Container()
    .override(mediaRepoImpProv, repo)
    .override(shareServiceProvider, share)
    .override(crashRecorderProvider, new MemoryCrashRecorder(false))
    .override(currentUserProvider, cell(new Profile({ language })));
  const view = renderInApp(<MediaDetailsScreen id="p1" title="Card title" image="https://img.example/cover.png" />, { container });
  return { container, share, view };
}

describe('MediaDetailsScreen', () => {
  it('shows the post under the card\'s title: labels, cleaned content, author, related posts; share sends the link', async () => {
    const repo = new FakeMediaRepo((q) => new Error(String(q)), (id) =>
      postReply(id, { related: 2, sourceLanguage: 'en', content: '<p>Safe <b>body</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }),
    );
    const { share } = open(repo, 'fr');
    // Read without waiting: the card's title stands in until the reply arrives, and the next line
    // waits for the post's own title.
    expect(screen.getByRole('heading', { name: 'Card title' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Loaded p1' })).toBeInTheDocument();
    expect(repo.postCalls).toEqual([{ id: 'p1', language: 'fr' }]);
    expect(screen.getByText('2024-05-25')).toBeInTheDocument();
    // The line appears because the post's "en" differs from the reader's "fr".
    expect(screen.getByText('Original Language: English')).toBeInTheDocument();
    expect(screen.getByText('body')).toBeInTheDocument();
    // Searches the whole document, so neither the script element nor the `onerror` attribute from
    // the content may survive anywhere.
    expect(document.querySelector('script, [onerror]')).toBeNull();
    expect(screen.getByText('Writes about safety.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'RELATED MEDIA AND DATA' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Related 2' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share.shared.map((c) => c.text)).toEqual(['https://kivora.org/media/p1']);
  });

  it.each([
    ['a reader in French, a post in French', 'fr', 'fr'],
    ['a reader without a language, a post without one', undefined, undefined],
  ])('no language line for %s; no related heading without related posts', async (_, reader, post) => {
    open(new FakeMediaRepo(undefined, (id) => postReply(id, { sourceLanguage: post })), reader);
    // The wait has to come first: before the reply is in, the absence checks below would pass
    // without proving anything.
    await screen.findByRole('heading', { name: 'Loaded p1' });
    expect(screen.queryByText(/Original Language/)).toBeNull();
    expect(screen.queryByRole('heading', { name: 'RELATED MEDIA AND DATA' })).toBeNull();
  });

  it('shows its own post again after a related post was loaded into the shared state', async () => {
    const { container } = open(new FakeMediaRepo());
    await screen.findByRole('heading', { name: 'Loaded p1' });
    // Stands for another page loading "r1" into the app-wide state, which then no longer names
    // "p1". `act` lets the load and the renders it causes finish before the headings are read.
    await act(() => container.read(singlePostProvider).getSinglePost('r1'));
    expect(screen.getByRole('heading', { name: 'Loaded p1' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Loaded r1' })).toBeNull();
  });

  it('a post that cannot be loaded shows the empty-list notice', async () => {
    // The notifier passes this failure on after setting its state, so the page has to cope with
    // the rejection as well as with having no post.
    open(new FakeMediaRepo(undefined, () => new Error('unreadable')));
    expect(await screen.findByText(/looks like what you/)).toBeInTheDocument();
  });
});
