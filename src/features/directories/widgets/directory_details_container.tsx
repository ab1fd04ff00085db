/*
 * Turns an organisation's plain strings into labelled rows and decides which values can be tapped.
 * The e-mail, phone and web site are first converted to addresses; a value with no usable address
 * gets no handler, and `DirectoriesText` then draws it as a paragraph instead of a button. Taps
 * run through `openLink`, which wraps the call to the contact opener or the browser.
 */
import { outsideBrowserProvider } from '../../../core/services/third_party_services/web_view/outside_browser';
import { useProvider } from '../../../core/state/hooks';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { useOpenLink } from '../../../general_widgets/open_link';
import { useMessages } from '../../../l10n/messages';
import { contactOpenerProvider, mailtoOf, telOf, websiteOf } from '../data/contact_links';
import { directoriesTexts } from '../presentation/directories_texts';
import { DirectoriesText } from './directories_text';

/** Every value is "" when the organisation has none. */
export interface DirectoryDetailsContainerProps {
  name: string;
  location: string;
  address: string;
  description: string;
  vision: string;
  mission: string;
  email: string;
  phone: string;
  logo: string;
  website: string;
}

/**
 * An organisation's details on a white rounded panel: logo and name, then its
 * labelled values. The e-mail, the phone and a web site that holds a web
 * address open outside the app; any other value is plain text.
 */
export function DirectoryDetailsContainer(p: DirectoryDetailsContainerProps) {
  const t = useMessages(directoriesTexts);
  const browser = useProvider(outsideBrowserProvider);
  const contacts = useProvider(contactOpenerProvider);
  const openLink = useOpenLink();

  // The opener is called inside the function given to `openLink`, not before it, so an error
  // thrown at once still arises where `openLink` can report it.
  const contact = (address: string | undefined) =>
    address === undefined ? undefined : () => openLink(() => contacts.open(address), 'directory contact link');
  const mailto = mailtoOf(p.email);
  const tel = telOf(p.phone);
  const site = websiteOf(p.website);

  // Array order is display order. Each label is also the row's React key, so labels must differ
  // from one another in every language.
  const rows: Array<{ label: string; value: string; link?: () => void }> = [
    { label: t.name, value: p.name },
    { label: t.location, value: p.location },
    { label: t.description, value: p.description },
    { label: t.vision, value: p.vision },
    { label: t.mission, value: p.mission },
    { label: t.address, value: p.address },
    { label: t.email, value: p.email, link: contact(mailto) },
    { label: t.phone, value: p.phone, link: contact(tel) },
    { label: t.website, value: p.website, link: site === undefined ? undefined : () => openLink(() => browser.open(site), 'directory web site') },
  ];

  // Label and value are separate elements, so an empty value disappears while its label remains.
  // An empty logo draws no image at all.
  return (
    <div className="directory-details">
      <div className="directory-details-head">
        {p.logo !== '' && <AppImageView url={p.logo} width={64} height={64} fit="cover" radius={8} alt="" />}
        <h2 className="app-text-bodyLarge directory-details-name">{p.name}</h2>
      </div>
      {rows.map((r) => (
        <div key={r.label} className="directory-row">
          <DirectoriesText title={r.label} />
          <DirectoriesText value={r.value} onTap={r.link} />
        </div>
      ))}
    </div>
  );
}
