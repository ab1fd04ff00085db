import type { RouteRequest } from '../../../core/routers/navigation_service';
import { AppColors, type AppColor } from '../../../core/utils/app_colors';
import type { CourseModuleResponse, Progress } from '../model/course_module_response';

/** The learner has gone through every lesson: the service's percentage text holds "100" anywhere ("100%", "100.0"). */
export const lessonsComplete = (progress: Pick<Progress, 'percentage'>): boolean => progress.percentage.includes('100');

/** Which closing step a tile leads to. */
export type CourseStep = 'assessment' | 'pledge' | 'report' | 'certificate';

export type StepGate = StepGateFields & RouteRequest;

interface StepGateFields {
  readonly step: CourseStep;
  readonly icon: string;
  /** Of the icon's circle while the step is not done. */
  readonly color: AppColor;
  readonly done: boolean;
  /** A step that is not enabled cannot be opened. */
  readonly enabled: boolean;
}

/**
 * The four closing steps of a course, in order, gated by the learner's
 * progress in the modules reply: the assessment once the lessons are all
 * taken, the pledge after the quiz (for a course with a pledge), the
 * take-action report after the pledge, the certificate when the service
 * offers it.
 */
export function stepGates(reply: CourseModuleResponse): StepGate[] {
  const { course, progress: p } = reply.data;
  return [
    {
      step: 'assessment',
      icon: 'assets/images/svg/assessment.svg',
      color: AppColors.gray200,
      done: p.quizTaken,
      enabled: lessonsComplete(p) && !p.quizTaken,
      route: 'course_assessment_screen',
      arg: { course_id: course.id, can_take_pledge: course.pledge },
    },
    {
      step: 'pledge',
      icon: 'assets/images/svg/action.svg',
      color: AppColors.deepOrange5002,
      done: p.pledgeTaken,
      enabled: p.quizTaken && course.pledge && !p.pledgeTaken,
      route: 'take_pledge_screen',
      arg: course.id,
    },
    {
      step: 'report',
      icon: 'assets/images/svg/action.svg',
      color: AppColors.deepOrange5002,
      done: p.submittedActionReport,
      enabled: p.pledgeTaken && !p.submittedActionReport,
      route: 'submit_action_screen',
      arg: course.id,
    },
    {
      step: 'certificate',
      icon: 'assets/images/svg/download.svg',
      color: AppColors.green200,
      done: p.canDownloadCertificate,
      enabled: p.canDownloadCertificate,
      route: 'certificate_screen',
      arg: course.id,
    },
  ];
}
