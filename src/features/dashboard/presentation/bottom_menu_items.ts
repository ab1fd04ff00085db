import { BottomMenuModel } from '../../../general_widgets/bottom_menu_model';
import type { dashboardTexts } from './dashboard_texts';

/**
 * The five items of the dashboard's bottom bar, in tab order. Their icons are
 * drawn tinted (only their shape is kept), so details inside a selected icon
 * are cut out of it rather than painted white.
 */
export function bottomMenuItems(t: (typeof dashboardTexts)['en']): BottomMenuModel[] {
  return [
    new BottomMenuModel('assets/images/svg/unselected_home.svg', 'assets/images/svg/img_fluenthome20filled.svg', t.home),
    new BottomMenuModel('assets/images/svg/img_carbonreport.svg', 'assets/images/svg/report abused selected.svg', t.reportAbuse),
    new BottomMenuModel('assets/images/svg/coures.svg', 'assets/images/svg/selected_courses.svg', t.courses),
    new BottomMenuModel('assets/images/svg/img_solaruserspeaklinear.svg', 'assets/images/svg/selected_talk.svg', t.talk),
    new BottomMenuModel('assets/images/svg/media.svg', 'assets/images/svg/selected_media.svg', t.media),
  ];
}
