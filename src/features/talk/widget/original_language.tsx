import { currentUserProvider } from '../../../core/services/config/providers';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';

/** Names of the languages posts, comments and replies are written in; English only. */
export function languageName(code: string | undefined): string {
  switch (code) {
    case 'en':
      return 'English';
    case 'es':
      return 'Spanish';
    case 'fr':
      return 'French';
    case 'pt':
      return 'Portuguese';
    default:
      return 'No source available';
  }
}

/**
 * "Original Language: " and the item's language name, shown only when that
 * name differs from the name of the viewer's profile language (two unknown
 * languages count as the same).
 */
export function OriginalLanguage({ source }: { source: string | undefined }) {
  const viewer = useSelector(useContainer().read(currentUserProvider), (p) => languageName(p.language));
  const name = languageName(source);
  if (viewer === name) return null;
  return (
    <span className="original-language" style={{ ...AppTextStyle.bodyXSmall, color: AppColors.lightBlue.css, display: 'block' }}>
      {'Original Language: '}
      {name}
    </span>
  );
}
