/*
 * Shows the pledge with the learner's name set into its opening sentence, and a button that
 * confirms it for the course. The confirmation goes through the pledge notifier, and the page
 * learns the outcome from the notifier's store, not from the promise. An error shows a snack bar
 * and leaves the page open for another try; a granted reply replaces it with the report screen.
 */
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useContainer, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { showCustomSnackBarAfterFrame } from '../../../core/utils/snack_bar';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { useMessages } from '../../../l10n/messages';
import { granted } from '../notifier/async_result';
import { coursePledgeNotifierProvider } from '../notifier/course_notifiers';
import { SendButton } from './send_button';
import { unawaited } from './course_failures';
import { courseEnglishTexts, courseStepTexts } from './course_step_texts';
import './courses.css';

const E = courseEnglishTexts;

/** One action of the pledge, after a bullet (a row of its own: the bullet's picture is a block). */
export function PledgeRowText({ text }: { text: string }) {
  return (
    <div className="app-text-bodyBase course-step-paragraph course-pledge-row">
      <div className="course-pledge-bullet">
        <AppImageView svgPath="assets/images/svg/dot.svg" width={6} height={6} color={AppColors.black900} />
      </div>
      <p className="course-pledge-row-text">{text}</p>
    </div>
  );
}

/** The human-rights pledge in the learner's own name, and its confirmation. */
export function TakePledge({ arg: courseId }: { arg: string }) {
  const container = useContainer();
  const t = useMessages(courseStepTexts);
  const notifier = container.read(coursePledgeNotifierProvider);
  const sending = useSelector(notifier.store, (s) => s.kind === 'loading');
  // The profile is read at render time without a subscription, so a change of name alone does not
  // redraw the page.
  const profile = container.read(currentUserProvider).getState();
  // Missing parts are dropped before joining, so a first name alone carries no trailing space.
  // With neither part the result is empty and the name's span is left out.
  const name = [profile.firstName, profile.lastName].filter((n) => n).join(' ');

  // Data alone does not move the learner on: the reply must be there and pass granted.
  useStoreListener(notifier.store, (s) => {
    if (s.kind === 'error') showCustomSnackBarAfterFrame(E.pledgeFailed, { isError: true });
    else if (s.kind === 'data' && s.value && granted(s.value)) navigationService.navigator.pushReplacementNamed('submit_action_screen', courseId);
  });

  // Each pledge row is keyed by its own text, so the rows must differ from one another.
  return (
    <AppDashboardScaffold
      title={t.pledgeTitle}
      body={
        <div className="course-step-scroll">
          <p className="app-text-bodyBase course-step-paragraph course-step-lead">
            {E.pledgeStart}
            {name && <span className="course-pledge-name">{name}</span>}
            {E.pledgeEnd}
          </p>
          <p className="app-text-bodyBase course-step-paragraph">{E.pledgeParagraph}</p>
          {E.pledgeRows.map((row) => (
            <PledgeRowText key={row} text={row} />
          ))}
          <div className="course-step-foot">
            <SendButton busy={sending} label={t.confirmPledge} onTap={() => unawaited(container, notifier.confirmPledge(courseId), 'pledge')} />
          </div>
        </div>
      }
    />
  );
}
