import { PlainSheet } from '../../../general_widgets/app_bottom_sheet';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { useMessages } from '../../../l10n/messages';
import { MediaFilterParams } from '../model/media_filter_params';
import type { MediaNotifier } from '../notifier/media_notifier';
import { mediaTexts } from '../presentation/media_texts';

export const mediaCategories = ['News/Articles', 'Reports', 'Opportunities', 'Events/Conferences', 'Research', 'Data'] as const;
export const mediaTypes = [
  'Human Trafficking',
  'Gender-Based Violence',
  'Child Abuse',
  'Sextortion and OSEA',
  'Rape',
  'Smuggling of Migrants',
  'Jungle Justice',
  'Other Human Rights Abuses',
] as const;

/**
 * A plain sheet with the category and type choices of the feed. Each choice is
 * kept in the notifier and reloads the first page with both choices.
 */
function MediaFilterChoices({ notifier, language }: { notifier: MediaNotifier; language?: string }) {
  const t = useMessages(mediaTexts);
  const reload = (): void => {
    const query = new MediaFilterParams({ pageNo: 1, category: notifier.selectedCategory, type: notifier.selectedType });
    notifier.getAllMedia(query, language).catch(() => undefined);
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CustomDropDown
        items={mediaCategories}
        hintText={notifier.selectedCategory ?? t.category}
        label={t.category}
        value={notifier.selectedCategory}
        onChanged={(v) => {
          notifier.selectedCategory = v;
          reload();
        }}
      />
      <CustomDropDown
        items={mediaTypes}
        hintText={notifier.selectedType ?? t.type}
        label={t.type}
        value={notifier.selectedType}
        onChanged={(v) => {
          notifier.selectedType = v;
          reload();
        }}
      />
    </div>
  );
}

export function mediaFilterSheet(notifier: MediaNotifier, language?: string) {
  return (
    <PlainSheet>
      <MediaFilterChoices notifier={notifier} language={language} />
    </PlainSheet>
  );
}
