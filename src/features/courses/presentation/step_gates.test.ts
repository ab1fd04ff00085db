/*
 * Checks how a course's closing steps are gated by turning each stepGates result into one word per
 * step and comparing all four at once. The progress passes through modulesReply first, so the
 * service's JSON is read by the app's own reader before it is gated. Separate tests cover where
 * each step leads and how the percentage text is matched.
 */
import { describe, expect, it } from 'vitest';
import { lessonsComplete, stepGates, type CourseStep } from './step_gates';
import { modulesReply, type ProgressJson } from '../test_support';

/** A tile as the learner sees it: greyed out, tappable, ticked (and closed), or ticked and still tappable. */
type Gate = 'locked' | 'open' | 'done' | 'done, open';
/**
 * Done is looked at before enabled: a taken quiz is done but no longer enabled, which reads
 * 'done', while a certificate on offer is both, which reads 'done, open'.
 */
const gates = (progress: Partial<ProgressJson>, pledge = true): Record<CourseStep, Gate> =>
  Object.fromEntries(
    stepGates(modulesReply(progress, { pledge })).map((g) => [g.step, g.done ? (g.enabled ? 'done, open' : 'done') : g.enabled ? 'open' : 'locked']),
  ) as Record<CourseStep, Gate>;

describe('the closing steps of a course', () => {
  // The boolean says whether the course has a pledge. Without one the pledge stays locked even
  // after the quiz, and so does the report, which waits for pledge_taken.
  it.each<[string, Partial<ProgressJson>, boolean, Record<CourseStep, Gate>]>([
    ['not enrolled', {}, true, { assessment: 'locked', pledge: 'locked', report: 'locked', certificate: 'locked' }],
    ['lessons under way (99%)', { enroled: true, percentage: '99%' }, true, { assessment: 'locked', pledge: 'locked', report: 'locked', certificate: 'locked' }],
    ['lessons done (100%)', { enroled: true, percentage: '100%' }, true, { assessment: 'open', pledge: 'locked', report: 'locked', certificate: 'locked' }],
    ['lessons done (100.0)', { enroled: true, percentage: '100.0' }, true, { assessment: 'open', pledge: 'locked', report: 'locked', certificate: 'locked' }],
    ['quiz taken', { enroled: true, percentage: '100', quiz_taken: true }, true, { assessment: 'done', pledge: 'open', report: 'locked', certificate: 'locked' }],
    ['quiz taken, course without pledge', { enroled: true, percentage: '100', quiz_taken: true }, false, { assessment: 'done', pledge: 'locked', report: 'locked', certificate: 'locked' }],
    ['pledge taken', { enroled: true, percentage: '100', quiz_taken: true, pledge_taken: true }, true, { assessment: 'done', pledge: 'done', report: 'open', certificate: 'locked' }],
    [
      'report sent, certificate offered',
      { enroled: true, percentage: '100', quiz_taken: true, pledge_taken: true, submitted_action_report: true, can_download_certificate: true },
      true,
      { assessment: 'done', pledge: 'done', report: 'done', certificate: 'done, open' },
    ],
  ])('%s', (_, progress, pledge, expected) => {
    expect(gates(progress, pledge)).toEqual(expected);
  });

  it('each step opens its page with the course of the reply', () => {
    // Empty progress is enough, since route and arg do not depend on the gates.
    const routes = stepGates(modulesReply({}, { courseId: 'c9', pledge: false })).map((g) => [g.route, g.arg]);
    expect(routes).toEqual([
      ['course_assessment_screen', { course_id: 'c9', can_take_pledge: false }],
      ['take_pledge_screen', 'c9'],
      ['submit_action_screen', 'c9'],
      ['certificate_screen', 'c9'],
    ]);
  });

  it('"100" counts anywhere in the percentage text', () => {
    // '10.0' fails because the dot splits the digits, and an empty text counts as not complete.
    expect(['100', '100%', '100.0', '99', '10.0', ''].map((percentage) => lessonsComplete({ percentage }))).toEqual([true, true, true, false, false, false]);
  });
});
