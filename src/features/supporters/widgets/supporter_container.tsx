/*
 * Draws one supporter as a card whose labels come from the shared texts in the current language.
 * The web site is first sorted into a link or plain text, and a link opens through the app's own
 * browser service instead of the anchor's normal navigation. The card's expected height is
 * exported so that a list can reserve room before measuring it.
 */
import { useProvider } from '../../../core/state/hooks';
import { outsideBrowserProvider } from '../../../core/services/third_party_services/web_view/outside_browser';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { useOpenLink } from '../../../general_widgets/open_link';
import { useMessages } from '../../../l10n/messages';
import type { SupporterModel } from '../../../domain/models/supporter_model';
import { supportersTexts } from '../presentation/supporters_texts';
import { supporterSite } from './supporter_site';
import { SupportersText } from './supporters_text';

/** The likely height of a supporter card before it is measured. */
export const SUPPORTER_CARD_HEIGHT = 190;

/** One supporter: logo and name, then its web site, address and services. */
export function SupporterContainer({ model }: { model: SupporterModel }) {
  const t = useMessages(supportersTexts);
  const browser = useProvider(outsideBrowserProvider);
  const openLink = useOpenLink();
  // A missing web site gives no link and an empty text, so its label stays while its value draws
  // nothing.
  const site = supporterSite(model.website);

  return (
    <article className="supporter-card" aria-label={model.name ?? undefined}>
      <div className="supporter-card-head">
        <AppImageView url={model.logo} width={48} height={48} fit="cover" radius={8} />
        {model.name && <h2 className="app-text-bodyBase supporter-card-name">{model.name}</h2>}
      </div>
      <div className="supporter-row">
        <SupportersText title={t.website} />
        {site.link ? (
          <a
            href={site.link}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(e) => {
              // Without this the anchor would also follow its own href, and one tap would open the
              // site twice.
              e.preventDefault();
              // The check that chose this branch does not narrow a property inside a callback, so
              // the link is read into a constant and tested again; the inner function then holds a
              // plain string.
              const link = site.link;
              if (link) openLink(() => browser.open(link), 'supporter web site');
            }}
            className="app-text-bodySmallFw400 supporter-value supporter-link"
          >
            {site.text}
          </a>
        ) : (
          <SupportersText value={site.text} />
        )}
      </div>
      <div className="supporter-row">
        <SupportersText title={t.address} />
        <SupportersText value={model.address} />
      </div>
      <div className="supporter-row">
        <SupportersText title={t.services} />
        <SupportersText value={model.services} />
      </div>
    </article>
  );
}
