import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container } from '../../../core/services/config/container';
import {
  outsideBrowserProvider,
  RecordingOutsideBrowser,
} from '../../../core/services/third_party_services/web_view/outside_browser';
import { crashRecorderProvider, MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { takeToasts } from '../../auth/test_support';
import { contactOpenerProvider, RecordingContactOpener } from '../data/contact_links';
import { DirectoryModel } from '../model/directory_model';
import { DirectoryDetailsScreen } from './directory_details_screen';

/**
 * The overrides go into the container before rendering, because the screen picks its services from
 * it; the same objects are returned so that a test can read or alter them afterwards.
 */
function open(model: DirectoryModel, lang: 'en' | 'pt' = 'en') {
  const browser = new RecordingOutsideBrowser();
  const contacts = new RecordingContactOpener();
  const crashes = new MemoryCrashRecorder(false);
  const container = new Container()
    .override(outsideBrowserProvider, browser)
    .override(contactOpenerProvider, contacts)
    .override(crashRecorderProvider, crashes);
  const view = renderInApp(<DirectoryDetailsScreen arg={model} />, { container, lang });
  return { browser, contacts, crashes, view };
}

const full = new DirectoryModel({
  name: 'Rights Now',
  logo: 'https://files.example/l.png',
  address: '2 Ring Road, Accra',
  description: 'We help',
  vision: 'A safe home',
  mission: 'Free legal aid',
  email: 'help@rights.org',
  phoneNumber: '+233 20 555 0101',
  website: 'rightsnow.org',
});

describe('DirectoryDetailsScreen', () => {
  it('shows the labelled values in order, the address as location too; e-mail, phone and site open outside', async () => {
    const { browser, contacts } = open(full);
    // The name is a heading twice: the details panel draws one of them itself.
    expect(screen.getAllByRole('heading', { name: 'Rights Now' })).toHaveLength(2);
    const labels = ['Name', 'Location', 'Description', 'Vision', 'Mission', 'Address', 'Email Address', 'Phone Number', 'Website'];
    // Labels and plain values are both paragraphs, while tappable values are buttons. Keeping only
    // the known labels leaves their drawn order, which must match exactly.
    const shown = [...document.querySelectorAll('.directory-details p')].map((p) => p.textContent);
    expect(shown.filter((t) => labels.includes(t ?? ''))).toEqual(labels);
    // The single address fills both the Location and the Address row.
    expect(screen.getAllByText('2 Ring Road, Accra')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'help@rights.org' }));
    fireEvent.click(screen.getByRole('button', { name: '+233 20 555 0101' }));
    fireEvent.click(screen.getByRole('button', { name: 'rightsnow.org' }));
    // Spaces leave the phone number and its plus sign is encoded, so "+233 20 555 0101" gives
    // "tel:%2B233205550101". The exact match also shows that the web site went elsewhere.
    expect(contacts.opened).toEqual(['mailto:help@rights.org', 'tel:%2B233205550101']);
    // Lets pending promise callbacks run before the browser's record is read.
    await Promise.resolve();
    expect(browser.opened).toEqual(['https://rightsnow.org/']);
  });

  it('values that are no address stay plain text; empty values leave their labels; no logo, no picture', () => {
    const { browser, contacts } = open(
      new DirectoryModel({ name: 'Quiet Org', website: 'not a website', email: 'javascript:alert(1)' }),
      'pt',
    );
    expect(screen.getByText('Nome')).toBeInTheDocument();
    expect(screen.getByText('Endereço de E-mail')).toBeInTheDocument();
    expect(screen.getByText('Website')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'not a website' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'javascript:alert(1)' })).toBeNull();
    // Clicking the plain text as well shows that no handler sits on it or on an element around it.
    fireEvent.click(screen.getByText('not a website'));
    fireEvent.click(screen.getByText('javascript:alert(1)'));
    expect(browser.opened).toEqual([]);
    expect(contacts.opened).toEqual([]);
    expect(document.querySelector('.directory-details img')).toBeNull();
  });

  // One opener rejects a promise and the other throws at once, so both ways of failing must lead
  // to the same message and the same record.
  it.each([
    ['the browser refuses the web site', 'rightsnow.org', (w: ReturnType<typeof open>) => (w.browser.open = () => Promise.reject(new Error('refused')))],
    ['the phone application cannot be reached', '+233 20 555 0101', (w: ReturnType<typeof open>) => (w.contacts.open = () => { throw new Error('refused'); })],
  ])('when %s, the user is told and the failure is recorded as non-fatal', async (_n, value, refuse) => {
    const w = open(full);
    // Replacing `open` after rendering still takes effect, since the tap handlers look the method
    // up on the shared object when they run.
    refuse(w);
    // Takes whatever messages are already waiting, so that only the one caused by the click is
    // compared.
    takeToasts();
    fireEvent.click(screen.getByRole('button', { name: value }));
    await waitFor(() => expect(takeToasts()).toEqual(['error: The link could not be opened.']));
    expect(w.crashes.records.map((r) => [r.message, r.fatal])).toEqual([['Error: refused', false]]);
  });
});
