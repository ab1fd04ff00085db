import { sourceLanguageName } from '../../../core/helpers/source_language';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';

/**
 * "Original Language: " and the item's language name, shown only when that
 * name differs from the name of the viewer's profile language (two unknown
 * languages count as the same).
 */
export function OriginalLanguage({ source }: { source: string | undefined }) {
  const viewer = useSelector(useContainer().read(currentUserProvider), (p) => sourceLanguageName(p.language));
  const name = sourceLanguageName(source);
  if (viewer === name) return null;
  return (
    <span className="original-language" style={{ ...AppTextStyle.bodyXSmall, color: AppColors.lightBlue.css, display: 'block' }}>
      {'Original Language: '}
      {name}
    </span>
  );
}
