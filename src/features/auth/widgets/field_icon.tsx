/*
 * Keeps the icon paths of the auth form fields beside the component that draws them, so callers
 * pass only a path and the size and colour stay the same across fields.
 */
import { AppColors } from '../../../core/utils/app_colors';
import { AppImageView } from '../../../general_widgets/app_image_view';

export const EMAIL_ICON = 'assets/images/svg/img_evaemailoutline2.svg';
export const KEY_ICON = 'assets/images/svg/img_fluentpersonkey20regular.svg';
export const PERSON_ICON = 'assets/images/svg/img_fluentperson16regular.svg';
export const PHONE_ICON = 'assets/images/svg/img_carbonphone.svg';

/** The icon in front of a sign-in form field. */
export function FieldIcon({ path }: { path: string }) {
  return <AppImageView svgPath={path} height={20} width={20} color={AppColors.gray900} />;
}
