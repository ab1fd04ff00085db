/*
 * Builds the bottom sheet that narrows the course catalogue. The two choices stay in local state
 * until a button passes them, or undefined for a reset, to one shared finishing step. The exported
 * function wraps the sheet in a container provider, so components inside it that read the
 * container from context get the same one the sheet was given.
 */
import { useState } from 'react';
import type { Container } from '../../../core/services/config/container';
import { userRepoProvider } from '../../../core/services/config/providers';
import { ContainerContext } from '../../../core/state/hooks';
import { SearchFilterModel } from '../../../domain/models/search_filter_model';
import { CustomBottomSheet } from '../../../general_widgets/custom_bottom_sheet';
import { CustomBottomSheetType } from '../../../general_widgets/custom_bottom_sheet_type';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { useSheetControl } from '../../../general_widgets/sheet_host';
import { languageCodeOf, languageNames } from '../../../l10n/l10n';
import { useMessages } from '../../../l10n/messages';
import { courseNotifierProvider } from '../notifier/courses_notifier';
import { unawaited } from '../presentation/course_failures';
import { coursesTexts } from '../presentation/courses_texts';
import '../presentation/courses.css';

/**
 * These labels are plain constants, so unlike the hint of their drop-down they do not change with
 * the app language.
 */
const CATEGORIES = ['Human Trafficking', 'Gender-Based Violence', 'Sextortion & OSEA', 'Child Abuse', 'Jungle Justice', 'Smuggling of Migrants'];

/**
 * A plain course filter: a category and a language, both empty at each
 * opening. Apply stores them (an empty text for one not chosen), Reset clears
 * the stored filter; either reloads the catalogue's first page and closes.
 */
function CourseFilterSheet({ container }: { container: Container }) {
  const control = useSheetControl();
  const t = useMessages(coursesTexts);
  const [category, setCategory] = useState('');
  const [language, setLanguage] = useState('');

  // The filter is handed over before the reload starts, so that the load does not run ahead of the
  // filter it should follow. Neither call is awaited: the sheet closes at once, and a slow or
  // failing reload does not hold it open.
  const finish = (filter: SearchFilterModel | undefined): void => {
    void container.read(userRepoProvider).setSearchFilter(filter);
    unawaited(container, container.read(courseNotifierProvider).getAllCourses(), 'course catalogue after the filter');
    control.close();
  };

  return (
    <CustomBottomSheet
      sheetType={CustomBottomSheetType.small}
      isFilter
      onApply={() => finish(new SearchFilterModel({ language, category }))}
      onReset={() => finish(undefined)}
    >
      <div className="course-filter-fields">
        <CustomDropDown items={CATEGORIES} hintText={t.category} onChanged={setCategory} />
        <CustomDropDown items={languageNames} hintText={t.languageHint} onChanged={(name) => setLanguage(languageCodeOf(name))} />
      </div>
    </CustomBottomSheet>
  );
}

export function courseFilterBottomSheet(container: Container) {
  return (
    <ContainerContext.Provider value={container}>
      <CourseFilterSheet container={container} />
    </ContainerContext.Provider>
  );
}
