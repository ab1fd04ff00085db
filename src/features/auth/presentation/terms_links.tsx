/*
 * Renders the terms and privacy links as two buttons inside one line of text, with the wording
 * supplied by the caller. A tap pushes the web view route with an address taken from `settings`.
 */
import { navigationService } from '../../../core/routers/navigation_service';
import { settings } from '../../../core/services/config/settings';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';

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
  const style = { ...AppTextStyle.bodySmall, color: AppColors.gray900.css };
  const linkClass = `auth-link${underlined ? ' auth-link-underlined' : ''}`;
  return (
    <span style={AppTextStyle.bodySmallFw400}>
      <button type="button" className={linkClass} style={style} onClick={() => openPage(settings.termsUrl)}>
        {terms}
      </button>{' '}
      {and}{' '}
      <button type="button" className={linkClass} style={style} onClick={() => openPage(settings.privacyUrl)}>
        {privacy}
      </button>
    </span>
  );
}
