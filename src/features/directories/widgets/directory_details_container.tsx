/*
 * Renders one organisation's details as a panel: a head with logo and name, then label and value
 * rows in a fixed order. The raw e-mail, phone and web site strings first pass through the
 * contact_links helpers, and whether these give an address or undefined decides if the row gets a
 * link. A row with a link is styled as tappable; the others are plain text. Taps go through
 * openLink, to the contact opener for e-mail and phone and to the outside browser for the web
 * site.
 */
import { Fragment } from 'react';
import { outsideBrowserProvider } from '../../../core/services/third_party_services/web_view/outside_browser';
import { useProvider } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { useOpenLink } from '../../../general_widgets/open_link';
import { Spacing } from '../../../general_widgets/spacing';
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

const tappable = AppTextStyle.copyWith(AppTextStyle.bodySmall, { color: AppColors.gray900 });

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

  // Turns an address into a tap handler, or stays undefined when there is no address. The
  // undefined matters: the rows below test link for truthiness, so a handler made for a missing
  // address would show its value as tappable. The opener is called on the tap, not while
  // rendering.
  const contact = (address: string | undefined) =>
    address === undefined ? undefined : () => openLink(() => contacts.open(address), 'directory contact link');
  const mailto = mailtoOf(p.email);
  const tel = telOf(p.phone);
  const site = websiteOf(p.website);

  // The rows are drawn in this order, and the label doubles as the React key, so no two labels may
  // be equal within one language. A row with an empty value is still drawn.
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

  return (
    <div className="directory-details" style={{ background: AppColors.whiteA700.css }}>
      <div className="directory-details-head">
        {p.logo !== '' && <AppImageView url={p.logo} width={64} height={64} fit="cover" radius={8} alt="" />}
        <h2 style={{ ...AppTextStyle.bodyLarge, fontWeight: 700, textAlign: 'center', margin: 0, flex: 1 }}>{p.name}</h2>
      </div>
      <Spacing height={16} />
      {rows.map((r) => (
        <Fragment key={r.label}>
          <DirectoriesText title={r.label} />
          <Spacing height={4} />
          <DirectoriesText value={r.value} style={r.link ? tappable : undefined} onTap={r.link} />
          <Spacing height={16} />
        </Fragment>
      ))}
    </div>
  );
}
