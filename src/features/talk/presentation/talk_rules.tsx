import { currentUserProvider, userRepoProvider } from '../../../core/services/config/providers';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { LoadState } from '../../../core/utils/enums';
import type { Container } from '../../../core/services/config/container';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { SafeHtml } from '../../../general_widgets/safe_html';
import { useMessages } from '../../../l10n/messages';
import { activeIndex, DashboardTab } from '../../../core/state/active_index';
import { EditProfileModel, profileProv } from '../../profile/profile_providers';
import { talkRulesDocument } from './talk_rules_document';
import { talkTexts } from './talk_texts';
import './talk_screens.css';

/**
 * "Accept": the acceptance goes to the service without waiting, the phone's
 * profile holds it at once, and when no earlier profile change is still on
 * its way a new dashboard opens on the talk tab (now the talk room).
 */
export function acceptTalkRules(c: Container): void {
  const notifier = c.read(profileProv);
  // One snapshot feeds both the edit sent to the service and the local copy, so the two agree on
  // every field besides the flag.
  const current = c.read(currentUserProvider).getState();
  // Must be read before `editProfile` is called, since that call changes the load state at once;
  // read afterwards, it would describe this edit instead of an earlier one.
  const before = notifier.state.loadState;
  // The current details go along with the flag, so the request describes the profile as it stands
  // and not the flag alone.
  void notifier.editProfile(
    new EditProfileModel({
      email: current.email,
      country: current.country,
      state: current.state,
      language: current.language,
      gender: current.gender,
      photo: current.photo,
      bio: current.bio,
      firstName: current.firstName,
      lastName: current.lastName,
      phoneNumber: current.phoneNumber,
      emailVisibility: current.emailVisibility,
      phoneNumberVisibility: current.phoneNumberVisibility,
      ageRange: current.ageRange,
      isAcceptTalkRule: true,
    }),
  );
  // Runs without waiting for the reply, so a dashboard opened below already finds the rules
  // accepted.
  c.read(userRepoProvider).setCurrentProfile(current.copyWith({ isAcceptTalkRule: true }));
  // An idle or successful notifier lets the dashboard open; if an earlier edit was still loading,
  // the acceptance is sent and kept but the user stays here.
  if (before === LoadState.success || before === LoadState.idle) {
    c.read(activeIndex).setState(DashboardTab.talk, true);
    navigationService.navigator.pushNamed('dashboard_screen');
  }
}

/** "Decline": a new dashboard in place of this page, on the talk tab (these rules again). */
export function declineTalkRules(c: Container): void {
  c.read(activeIndex).setState(DashboardTab.talk, true);
  // Replacing takes this page off the stack, so going back does not return to it, unlike the push
  // after accepting. The flag is passed as the route's argument.
  navigationService.navigator.pushReplacementNamed('dashboard_screen', c.read(currentUserProvider).getState().isAcceptTalkRule);
}

/** The talk room's rules, to accept before taking part. */
export function TalkRules() {
  const c = useContainer();
  const t = useMessages(talkTexts);
  return (
    <AppDashboardScaffold
      title={t.rulesTitle}
      drawerMenu
      body={
        <div data-feature="talk rules" className="talk-rules">
          <SafeHtml html={talkRulesDocument} className="talk-rules-text" />
          <div className="talk-rules-choices">
            <AppButton label={t.accept} width={140} onTap={() => acceptTalkRules(c)} />
            <AppButton
              label={t.decline}
              width={140}
              border
              backgroundColor={AppColors.whiteA700}
              textColor={AppColors.gray900}
              onTap={() => declineTalkRules(c)}
            />
          </div>
        </div>
      }
    />
  );
}
