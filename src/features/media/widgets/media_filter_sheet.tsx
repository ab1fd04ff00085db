import { useState } from 'react';
import { toastMessage } from '../../../core/helpers/toast_service';
import { provider, type Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { ContainerContext, useContainer, useSelector } from '../../../core/state/hooks';
import { cell, type Cell } from '../../../core/state/notifier';
import { CustomBottomSheet } from '../../../general_widgets/custom_bottom_sheet';
import { CustomBottomSheetType } from '../../../general_widgets/custom_bottom_sheet_type';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { useSheetControl } from '../../../general_widgets/sheet_host';
import { useMessages } from '../../../l10n/messages';
import { filterAppliedText } from '../../../general_widgets/widget_texts';
import { mediaCategories, mediaTypes } from '../model/media_lists';
import { MediaFilterParams } from '../model/media_filter_params';
import { mediaProvider } from '../notifier/media_notifier';
import { mediaTexts } from '../presentation/media_texts';
import '../presentation/media.css';


/** The query last chosen in the media filter sheet; app-wide, nothing until a first choice. */
export const mediaFilterProv = provider<Cell<MediaFilterParams | undefined>>('mediaFilter', () => cell<MediaFilterParams | undefined>(undefined));

/**
 * The media feed's filter: a category and a type, kept in the media notifier
 * so that they come back at the next opening. Apply loads the first page with
 * both choices in the reader's language and says so; Reset loads the first page
 * unfiltered and forgets both choices. Both close the sheet without waiting.
 */
export function MediaBottomSheet() {
  const container = useContainer();
  const control = useSheetControl();
  const t = useMessages(mediaTexts);
  const notifier = container.read(mediaProvider);
  const language = useSelector(container.read(currentUserProvider), (p) => p.language);
  // The notifier's fields publish nothing: the sheet shows its own copy.
  const [category, setCategory] = useState(notifier.selectedCategory);
  const [type, setType] = useState(notifier.selectedType);

  const load = (query: MediaFilterParams): void => {
    notifier.getAllMedia(query, language).catch((e: unknown) => {
      container.read(crashRecorderProvider).recordError(e, { fatal: false, reason: 'media feed reply unreadable' });
    });
  };

  const chooseCategory = (v: string): void => {
    notifier.selectedCategory = v;
    setCategory(v);
  };
  const chooseType = (v: string): void => {
    notifier.selectedType = v;
    setType(v);
    container.read(mediaFilterProv).setState(new MediaFilterParams({ pageNo: 1, category: notifier.selectedCategory, type: v }), true);
  };

  const apply = (): void => {
    const query = new MediaFilterParams({ pageNo: 1, category: notifier.selectedCategory, type: notifier.selectedType });
    load(query);
    container.read(mediaFilterProv).setState(query, true);
    toastMessage(filterAppliedText);
    control.close();
  };

  const reset = (): void => {
    load(new MediaFilterParams({ pageNo: 1 }));
    notifier.selectedType = undefined;
    notifier.selectedCategory = undefined;
    control.close();
  };

  return (
    <CustomBottomSheet sheetType={CustomBottomSheetType.small} isFilter onApply={apply} onReset={reset}>
      <div className="media-filter-fields">
        <CustomDropDown items={mediaCategories} hintText={category ?? t.category} label={t.category} value={category} onChanged={chooseCategory} />
        <CustomDropDown items={mediaTypes} hintText={type ?? t.type} label={t.type} value={type} onChanged={chooseType} />
      </div>
    </CustomBottomSheet>
  );
}

/** The sheet's view for the feed's search row, over that screen's container. */
export function mediaBottomSheet(container: Container) {
  return (
    <ContainerContext.Provider value={container}>
      <MediaBottomSheet />
    </ContainerContext.Provider>
  );
}
