import { sourceLanguageName } from '../../../core/helpers/source_language';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useContainer, useSelector } from '../../../core/state/hooks';
import '../presentation/talk.css';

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
    <span className="original-language">
      {'Original Language: '}
      {name}
    </span>
  );
}
