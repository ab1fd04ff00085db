import { navigationService } from '../../../core/routers/navigation_service';
import { settings } from '../../../core/services/config/settings';

export interface TermsLinksProps {
  terms: string;
  and: string;
  privacy: string;
  underlined?: boolean;
}

function openPage(address: string): void {
  // The address travels as the route's argument, so both links share one route and differ only in
  // what they pass.
  navigationService.navigator.pushNamed('web_view_screen', address);
}

/** "Terms Of Service and Privacy Policy": each opens its page (on the outside host) in the web page view. */
export function TermsLinks({ terms, and, privacy, underlined = false }: TermsLinksProps) {
  const linkClass = `auth-link auth-link-strong${underlined ? ' auth-link-underlined' : ''}`;
  return (
    <span className="app-text-bodySmallFw400">
      <button type="button" className={linkClass} onClick={() => openPage(settings.termsUrl)}>
        {terms}
      </button>{' '}
      {and}{' '}
      <button type="button" className={linkClass} onClick={() => openPage(settings.privacyUrl)}>
        {privacy}
      </button>
    </span>
  );
}
