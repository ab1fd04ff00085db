import type { ReactNode } from 'react';
import { AppColors } from '../core/utils/app_colors';
import { AppTextStyle } from '../core/utils/app_text_style';
import { useMessages } from '../l10n/messages';
import { AppButton } from './app_button';
import { sheetBreakpoints, type CustomBottomSheetType } from './custom_bottom_sheet_type';
import { SheetModal } from './sheet_modal';
import { useLandscape } from './use_landscape';
import { widgetTexts } from './widget_texts';
import './sheets.css';

export interface CustomBottomSheetProps {
  sheetType: CustomBottomSheetType;
  children: ReactNode;
  /** True: a filter sheet (title "Filters", reset and apply buttons); false: an action sheet (title "Actions"). */
  isFilter: boolean;
  title?: string;
  onApply?: () => void;
  onReset?: () => void;
  resetText?: string;
  applyText?: string;
}

/**
 * The frame of every option and filter sheet, opened with `openSheet`. Its
 * height follows the sheet type and the screen's orientation; a tap outside
 * the panel closes it.
 */
export function CustomBottomSheet({
  sheetType,
  children,
  isFilter,
  title,
  onApply,
  onReset,
  resetText,
  applyText,
}: CustomBottomSheetProps) {
  const t = useMessages(widgetTexts);
  const landscape = useLandscape();
  const { breakpoints, initialBreakpoint } = sheetBreakpoints(sheetType, landscape);
  const heading = title ?? (isFilter ? t.filters : t.actions);

  return (
    <SheetModal breakpoints={breakpoints} initialBreakpoint={initialBreakpoint} label={heading}>
      <div className="app-custom-sheet">
        <h2 className="app-text-bodyBase app-custom-sheet-title">{heading}</h2>
        <div className="app-custom-sheet-body">{children}</div>
        {isFilter && (
          <div className="app-sheet-buttons">
            <AppButton
              label={resetText ?? t.reset}
              backgroundColor={AppColors.whiteA700}
              textStyle={AppTextStyle.bodyBase}
              onTap={onReset}
            />
            <AppButton
              label={applyText ?? t.apply}
              textStyle={AppTextStyle.copyWith(AppTextStyle.bodyBase, { color: AppColors.whiteA700 })}
              onTap={onApply}
            />
          </div>
        )}
      </div>
    </SheetModal>
  );
}
