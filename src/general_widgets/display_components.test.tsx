/*
 * Renders the display widgets and checks what reaches the page or the recording doubles behind
 * them. Widgets are mounted through `renderDisplay`, which builds a fresh harness per call unless
 * the test hands one in to choose the signed-in profile. The status tests share one translator
 * whose HTTP adapter is replaced, so requests are logged in `asked` instead of leaving the
 * machine. The user card tests read pushed pages from a navigator installed anew before each test,
 * and the link test reads opened addresses from the harness's browser.
 */
import { describe, expect, it, beforeAll, beforeEach } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createTranslator, translator } from '../core/helpers/translation';
import { navigationService } from '../core/routers/navigation_service';
import { RecordingNavigator } from '../core/routers/navigator_test_support';
import { Profile } from '../domain/models/profile';
import { MyPostArg } from '../domain/models/my_post_arg';
import { TalkUsersModel } from '../features/talk/model/talk_users_model';
import { EdgeInsets } from '../core/utils/size_utils';
import { AppImageView } from './app_image_view';
import { displayHarness, renderDisplay } from './display_test_support';
import { EmptyListIndicator, GenericErrorIndicator } from './list_indicators';
import { NoMoreItems } from './no_more_items';
import { StatusIndicator } from './status_indicator';
import { linkPieces, TextWidgetToDetectLinks } from './text_widget_to_detect_links';
import { UserCard } from '../features/talk/widget/user_card';

describe('AppImageView', () => {
  it('prefers the SVG, then the file, then the address, then the packaged picture', () => {
    // The first three pictures carry a lower-ranked source besides the one they should use, so a
    // wrong order would show up in `src`. The second also passes an empty `svgPath`, which has to
    // count as no SVG.
    const { container } = renderDisplay(
      <>
        <AppImageView svgPath="assets/images/svg/cam.svg" url="https://x.org/a.png" alt="one" />
        <AppImageView svgPath="" file={{ path: '/f/p.png', webPath: 'blob:p' }} url="https://x.org/a.png" alt="two" />
        <AppImageView url="https://x.org/a b c.png" imagePath="assets/images/png/profile1.png" alt="three" />
        <AppImageView imagePath="assets/images/png/profile1.png" alt="four" />
      </>,
    );
    expect(screen.getByAltText('one')).toHaveAttribute('src', '/assets/images/svg/cam.svg');
    expect(screen.getByAltText('two')).toHaveAttribute('src', 'blob:p');
    // Spaces in an address are percent-encoded: "a b c.png" becomes "a%20b%20c.png".
    expect(screen.getByAltText('three')).toHaveAttribute('src', 'https://x.org/a%20b%20c.png');
    expect(screen.getByAltText('four')).toHaveAttribute('src', '/assets/images/png/profile1.png');
    expect(container.querySelector('video')).toBeNull();
  });

  it('plays ".mp4" and ".mp3" addresses, but treats ".MP4" as a picture', () => {
    const { container } = renderDisplay(
      <>
        <AppImageView url="https://x.org/clip.mp4" />
        <AppImageView url="https://x.org/talk.mp3" />
        <AppImageView url="https://x.org/CLIP.MP4" alt="caps" />
      </>,
    );
    // `querySelectorAll` returns elements in document order, so the comparison covers both
    // addresses and their order. Sound files go through a video element too.
    const videos = [...container.querySelectorAll('video')].map((v) => v.getAttribute('src'));
    expect(videos).toEqual(['https://x.org/clip.mp4', 'https://x.org/talk.mp3']);
    expect(screen.getByAltText('caps')).toHaveAttribute('src', 'https://x.org/CLIP.MP4');
  });

  it('shows a progress bar while a network picture loads and the error animation when it fails', () => {
    const { container } = renderDisplay(<AppImageView url="https://x.org/a.png" alt="pic" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The failure is fired by hand, so the outcome does not depend on a network. The progress bar
    // has to go away as well as the error animation appear.
    fireEvent.error(screen.getByAltText('pic'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('[data-animation="assets/animations/error.json"]')).not.toBeNull();
  });

  it('a rounded, tappable or padded picture fills the size it is given, rounded on the corners asked for', () => {
    renderDisplay(
      <>
        <AppImageView url="https://x.org/a.png" width="100%" height={80} radius={{ topLeft: 12, topRight: 12 }} alt="cover" />
        <AppImageView imagePath="assets/images/png/profile1.png" width={40} height={30} margin={new EdgeInsets(1, 2, 3, 4)} onTap={() => undefined} alt="padded" />
      </>,
    );
    const cover = screen.getByAltText('cover');
    // The given size belongs to the wrapper, and the picture fills it. That lets the wrapper's
    // hidden overflow cut the corners. Corners left out of `radius` count as 0, which gives "12px
    // 12px 0px 0px".
    expect([cover.style.width, cover.style.height]).toEqual(['100%', '100%']);
    expect(cover.parentElement!.style).toMatchObject({ width: '100%', height: '80px', borderRadius: '12px 12px 0px 0px', overflow: 'hidden' });
    // The insets 1, 2, 3, 4 are left, top, right and bottom, while CSS padding starts at the top,
    // hence "2px 3px 4px 1px". The outer box is 40 + 1 + 3 = 44 wide and 30 + 2 + 4 = 36 high.
    const tap = screen.getByRole('button', { name: 'padded' });
    expect([tap.style.width, tap.style.height]).toEqual(['100%', '100%']);
    // The margin stands around the 40 by 30 picture.
    expect(tap.parentElement!.style).toMatchObject({ width: '44px', height: '36px', padding: '2px 3px 4px 1px' });
  });

  it('runs onTap and shows an empty box when given nothing', () => {
    let taps = 0;
    // With no source at all the widget still has to be a named button that runs its action around
    // the empty box.
    renderDisplay(<AppImageView onTap={() => (taps += 1)} alt="nothing" />);
    fireEvent.click(screen.getByRole('button', { name: 'nothing' }));
    expect(taps).toBe(1);
    expect(screen.getByTestId('empty-image')).toBeEmptyDOMElement();
  });
});

describe('StatusIndicator', () => {
  // Each translation request as "source language:text", in the order sent.
  const asked: string[] = [];
  beforeAll(async () => {
    createTranslator({ host: 'http://translate.test' });
    const english: Record<string, string> = { 'En cours d’enquête': 'Under Investigation', Inconnu: 'Unknown' };
    // Swapping the client's adapter keeps its request building in play, so `config.params` holds
    // what would have been sent.
    (await translator().httpClient()).defaults.adapter = async (config) => {
      const q = String((config.params as Record<string, string>).q);
      // Logged before the failure below, so a failed request counts as asked too.
      asked.push(`${(config.params as Record<string, string>).sl}:${q}`);
      if (q === 'Panne') throw new Error('offline');
      // The translated text sits at `data[0][0][0]` with its source beside it. Text outside the
      // small table comes back unchanged, as "Pending" does.
      return { data: [[[english[q] ?? q, q]]], status: 200, statusText: 'OK', headers: {}, config };
    };
  });
  beforeEach(() => {
    // Emptied in place because the adapter, set once for the group, keeps pushing to this same
    // array.
    asked.length = 0;
  });

  // Reads the inline colours of the badge and of its first child, the label.
  const colours = () => {
    const badge = screen.getByTestId('status-indicator');
    return { badge: badge.style.backgroundColor, label: (badge.firstElementChild as HTMLElement).style.color };
  };

  it('colours the badge by the English name and shows the status as sent, asking once per status and language', async () => {
    const h = displayHarness(new Profile({ id: 'u1', language: 'fr' }));
    const view = renderDisplay(<StatusIndicator status="En cours d’enquête" />, h);
    expect(screen.getByText('En cours d’enquête')).toBeInTheDocument();
    // Until the answer arrives the badge has the fallback colours, white on black; the wait that
    // follows sees them change.
    expect(colours()).toEqual({ badge: 'rgb(0, 0, 0)', label: 'rgb(255, 255, 255)' });
    await waitFor(() => expect(colours()).toEqual({ badge: 'rgb(255, 235, 193)', label: 'rgb(255, 193, 7)' }));
    // Rendering again with the same status must not send another request, so `asked` still holds a
    // single entry afterwards.
    view.rerender(<StatusIndicator status="En cours d’enquête" />);
    view.rerender(<StatusIndicator status="En cours d’enquête" />);
    expect(asked).toEqual(['fr:En cours d’enquête']);
  });

  it('stays white on black for a status outside the table and when the translation fails', async () => {
    const h = displayHarness(new Profile({ id: 'u1', language: 'fr' }));
    // The stub turns this into "Unknown", an English name that has no colours of its own.
    const view = renderDisplay(<StatusIndicator status="Inconnu" />, h);
    await waitFor(() => expect(asked).toContain('fr:Inconnu'));
    // The request being logged does not mean its answer was handled. The empty async `act` lets
    // pending promises and state updates run; without it the unchanged colours could be checked
    // too early and prove nothing.
    await act(async () => undefined);
    expect(colours()).toEqual({ badge: 'rgb(0, 0, 0)', label: 'rgb(255, 255, 255)' });
    view.rerender(<StatusIndicator status="Panne" />);
    await waitFor(() => expect(asked).toContain('fr:Panne'));
    await act(async () => undefined);
    expect(colours()).toEqual({ badge: 'rgb(0, 0, 0)', label: 'rgb(255, 255, 255)' });
  });

  it('compares the English name exactly, case included', async () => {
    renderDisplay(<StatusIndicator status="Pending" />);
    // The default harness has an empty profile, and the request then names "en" as its source
    // language. The text is sent even though it is already English.
    await waitFor(() => expect(asked).toEqual(['en:Pending']));
    await act(async () => undefined);
    expect(colours().badge).toBe('rgb(0, 0, 0)');
  });
});

describe('UserCard', () => {
  let nav: RecordingNavigator;
  beforeEach(() => {
    nav = new RecordingNavigator();
    navigationService.install(nav);
  });

  // No last name and no bio, so the card has to fall back for both.
  const other = new TalkUsersModel({ id: 'u2', firstName: 'Ama', photo: 'https://x.org/ama.png' });

  it('opens the shown user’s posts as someone else’s, and the profile from the photo', () => {
    renderDisplay(<UserCard user={other} />, displayHarness(new Profile({ id: 'u1' })));
    // The placeholder bio is set in italic by its class; a bio of the user's own is not.
    expect(screen.getByText('bio')).toHaveClass('talk-user-card-bio-missing');
    fireEvent.click(screen.getByText('Ama', { exact: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Ama' }));
    // The name is "Ama " with a trailing space because the missing last name still leaves the
    // separator. Comparing the whole list also shows that a tap on the photo does not open the
    // posts as well.
    expect(nav.calls).toEqual([
      { op: 'push', name: 'my_posts_screen', args: new MyPostArg({ isMine: false, userId: 'u2', name: 'Ama ' }) },
      { op: 'push', name: 'view_profile_screen', args: 'u2' },
    ]);
  });

  // A matching id makes the card the user's own, and so does a signed-in profile without an id,
  // even though the card shows "u2".
  it.each([
    ['the signed-in id is the shown one', new Profile({ id: 'u2' })],
    ['the signed-in profile has no id', Profile.empty()],
  ])('treats the card as the user’s own when %s', (_, me) => {
    renderDisplay(<UserCard user={new TalkUsersModel({ id: 'u2', firstName: 'Ama', lastName: 'Owusu', bio: 'Hi' })} />, displayHarness(me));
    expect(screen.getByText('Hi')).not.toHaveClass('talk-user-card-bio-missing');
    fireEvent.click(screen.getByText('Ama Owusu'));
    expect((nav.calls[0].args as MyPostArg).isMine).toBe(true);
  });
});

describe('TextWidgetToDetectLinks', () => {
  it('splits at single spaces and links the pieces that hold a web address', () => {
    // Each piece gets a space back, the last one included, and an address without a scheme is
    // linked with https.
    expect(linkPieces('see kivora.org/about now')).toEqual([
      { text: 'see ' },
      { text: 'kivora.org/about ', link: 'https://kivora.org/about' },
      { text: 'now ' },
    ]);
    expect(linkPieces('one')).toEqual([{ text: 'one ' }]);
    expect(linkPieces(undefined)).toEqual([{ text: ' ' }]);
    // Two spaces in a row leave an empty piece between them, which becomes a lone space, so the
    // spacing survives.
    expect(linkPieces('a  b').map((p) => p.text)).toEqual(['a ', ' ', 'b ']);
  });

  // Closing punctuation stays outside the link, but a bracket opened within the address belongs to
  // it: "a_(b)," loses just the comma, while "about)." loses both signs. A bare host gains a final
  // slash in its link.
  it.each([
    ['kivora.org,', 'https://kivora.org/', ', '],
    ['kivora.org.', 'https://kivora.org/', '. '],
    ['https://kivora.org/help?!', 'https://kivora.org/help', '?! '],
    ['kivora.org/about).', 'https://kivora.org/about', '). '],
    ['kivora.org/a_(b),', 'https://kivora.org/a_(b)', ', '],
    ['kivora.org/faq”', 'https://kivora.org/faq', '” '],
  ])('the link of "%s" ends at the address: %s, then plain "%s"', (piece, link, rest) => {
    // `rest` includes the added space that `piece` lacks, hence the + 1. For "kivora.org," that is
    // 11 - 2 + 1 = 10 characters, exactly "kivora.org".
    expect(linkPieces(piece)).toEqual([{ text: piece.slice(0, piece.length - rest.length + 1), link }, { text: rest }]);
  });

  it('opens http and https links in the browser and leaves other schemes as plain text', () => {
    const { harness } = renderDisplay(
      <TextWidgetToDetectLinks text="go https://kivora.org/about or javascript:alert(document.cookie) or intent://evil.com#Intent;end" />,
    );
    const links = screen.getAllByRole('link');
    // One link out of three candidates: the `intent:` piece stays plain although a host name
    // follows its scheme.
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    expect(harness.browser.opened).toEqual(['https://kivora.org/about']);
    fireEvent.click(screen.getByText('javascript:alert(document.cookie)'));
    // Still the one address from before, so the tap on plain text opened nothing.
    expect(harness.browser.opened).toHaveLength(1);
  });
});

describe('list indicators', () => {
  it('NoMoreItems takes no space when off and grows when on', () => {
    const view = renderDisplay(<NoMoreItems shown={false} />);
    expect(screen.getByTestId('no-more-items')).toHaveStyle({ width: '0px', height: '0px' });
    view.rerender(<NoMoreItems shown />);
    // The width is 60% of the window, so a 1000 px window gives 600 px.
    expect(screen.getByTestId('no-more-items')).toHaveStyle({ width: `${window.innerWidth * 0.6}px` });
  });

  it('EmptyListIndicator speaks the active language', () => {
    renderDisplay(<EmptyListIndicator />, displayHarness(), 'es');
    expect(screen.getByText(/Vaya, parece que lo que/)).toBeInTheDocument();
  });

  it('GenericErrorIndicator shows its English texts and runs the try-again action', () => {
    let tries = 0;
    // Rendered in French on purpose: the texts of this indicator stay English whatever the active
    // language is.
    renderDisplay(<GenericErrorIndicator onTryAgain={() => (tries += 1)} />, displayHarness(), 'fr');
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(tries).toBe(1);
  });
});
