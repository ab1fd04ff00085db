/*
 * Tests the quiz page and the score report against a repository whose replies are released by
 * hand, and the arithmetic behind the score ring on its own. `quiz` and `report` bring a page to
 * the state where its first reply is on screen, and the tests go on from the repository they
 * return. Navigation is read from `nav`, snack bars from `snackBars()` and the empty-answer
 * message from the shared toast queue.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastQueue } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { testContainer } from '../../../../test/mock_harness';
import { coursesRepoProvider } from '../data/courses_impl';
import type { SubmitAssessment } from '../model/submit_assessment';
import { arcSweep, percentageOf, standardEasing } from '../widgets/progress_assessment_view';
import { AssessmentReport } from './assessment_report';
import { CourseAccessment } from './course_accessment';
import { envelope, HeldRepo, quizReply, reportReply, snackBars } from '../test_support';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
  // The toast queue is a module-level store, so messages from an earlier test would otherwise
  // still be in it.
  toastQueue.setState([], true);
});
// `report` switches to fake timers and leaves them on; they are put back here, even after a failed
// test.
afterEach(() => {
  navigationService.install(undefined);
  vi.useRealTimers();
});

function open(ui: React.ReactNode, lang: 'en' | 'fr' = 'en') {
  const held = new HeldRepo();
  const container = testContainer('http://127.0.0.1:9').override(coursesRepoProvider, held.repo);
  renderInApp(ui, { container, lang });
  return held;
}

/**
 * Loads the quiz for course "c1" and returns once its first question is visible, so callers can
 * choose at once. Texts and ids follow page-question: question 4 of page 1 is "q1-4".
 */
async function quiz(questions: number, pages = 1, lang: 'en' | 'fr' = 'en') {
  const held = open(<CourseAccessment arg={{ course_id: 'c1', can_take_pledge: true }} />, lang);
  await waitFor(() => expect(held.of('getAllQuiz')).toHaveLength(1));
  expect(held.last('getAllQuiz').args).toEqual(['c1']);
  act(() => held.last('getAllQuiz').resolve(quizReply(questions, pages)));
  await screen.findByText('Question 1-1?');
  return held;
}

const choose = (question: number, letter: 'a' | 'b' | 'c') =>
  fireEvent.click(screen.getByRole('radio', { name: `${letter.toUpperCase()} of 1-${question}` }));
/**
 * Reads the newest submission in the form in which it is serialised.
 */
const sentAnswers = (held: HeldRepo) => (held.last('submitAssessment').args[0] as SubmitAssessment).toJson();

describe('CourseAccessment', () => {
  it('sends the answers given, each question once with its last choice, in the order first answered', async () => {
    const held = await quiz(5);
    // Question 4 is answered before question 2, and question 2 goes b, c, b, b. The result is 4 →
    // a, then 2 → b: a changed choice replaces the letter but keeps the question's place, and
    // questions 1, 3 and 5 are left out.
    choose(4, 'a');
    choose(2, 'b');
    choose(2, 'c');
    choose(2, 'b');
    choose(2, 'b');
    expect(screen.getByRole('radio', { name: 'B of 1-2' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(sentAnswers(held)).toEqual({
      course_id: 'c1',
      answers: [
        { quiz_id: 'q1-4', selected: 'a' },
        { quiz_id: 'q1-2', selected: 'b' },
      ],
    });
  });

  it('with no answer, says so in the learner\'s language and sends nothing; only the first page of questions is shown', async () => {
    const held = await quiz(2, 2, 'fr');
    expect(screen.getByRole('heading', { name: 'Évaluation du cours' })).toBeInTheDocument();
    // "2-1" would be the first question of the second page in the reply.
    expect(screen.queryByText('Question 2-1?')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Soumettre' }));
    expect(toastQueue.getState().map((t) => t.message)).toEqual(['Les réponses ne peuvent pas être vides']);
    expect(held.of('submitAssessment')).toEqual([]);
  });

  it('a granted submission (201) opens the score report in its place and reloads the course\'s progress; a second tap waits', async () => {
    const held = await quiz(2);
    choose(1, 'c');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Checked right after the tap, with no waiting: the button loses its label at once, which
    // leaves nothing for a second tap to hit.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(held.of('submitAssessment')).toHaveLength(1);
    act(() => held.last('submitAssessment').resolve(envelope(201, 'Assessment submitted')));
    await waitFor(() =>
      expect(nav.calls).toEqual([{ op: 'replace', name: 'assessment_report_screen', args: { course_id: 'c1', can_take_pledge: true } }]),
    );
    // The quiz page does not load the modules when it opens, so this one request can only come
    // from the granted submission.
    expect(held.of('getCourseModule').map((c) => c.args)).toEqual([['c1']]);
  });

  // A 202 is a success in HTTP terms, yet here it counts as a failure just as the 400 does.
  it.each([
    ['refused', envelope(400, 'Invalid answer')],
    ['answered with another status', envelope(202, 'Queued')],
  ])('a submission %s says "Failed to submit report" and keeps the answers for another try', async (_, reply) => {
    const held = await quiz(2);
    const bars = snackBars();
    choose(2, 'a');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    act(() => held.last('submitAssessment').resolve(reply));
    await waitFor(() => expect(bars).toEqual([{ message: 'Failed to submit report', isError: true }]));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(held.of('submitAssessment')).toHaveLength(2);
    // Nothing was chosen between the two tries, so the answer must have outlived the failure.
    expect(sentAnswers(held).answers).toEqual([{ quiz_id: 'q1-2', selected: 'a' }]);
    expect(nav.calls).toEqual([]);
  });
});

describe('AssessmentReport', () => {
  /** Opens the report with the ring's clock held, answers it, and runs the ring's 2 seconds. */
  async function report(percentage: string, canTakePledge: boolean) {
    // Only the animation clock is faked. `setTimeout` stays real because `waitFor` and `findBy`
    // poll with it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const held = open(<AssessmentReport arg={{ course_id: 'c1', can_take_pledge: canTakePledge }} />);
    await waitFor(() => expect(held.of('getAssessmentReport')).toHaveLength(1));
    act(() => held.last('getAssessmentReport').resolve(reportReply(percentage)));
    await screen.findByText('Congratulation you have completed the Quiz');
    // The clock has not moved yet, so the count still stands at its start whatever the score is.
    expect(screen.getByText('0%')).toBeInTheDocument();
    // 1000 + 1100 = 2100 ms, just past the ring's 2 seconds. Two separate `act` calls let React
    // render once midway and once at the end.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void vi.advanceTimersByTime(1100));
    return held;
  }

  // The label drops the fraction, so 66.67 reads 66% and not 67%. At 150 only the arc is capped,
  // not the label, and an unreadable score counts as 0 and draws no arc element at all.
  it.each([
    ['66.67', '66%', 'part'],
    ['150', '150%', 'full'],
    ['not a number', '0%', undefined],
  ])('a percentage of %j ends on %s with the %s arc', async (percentage, label, arc) => {
    await report(percentage, false);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(document.querySelector('[data-arc]')?.getAttribute('data-arc')).toBe(arc);
    expect(screen.getByRole('heading', { name: 'Score' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Take Pledge' })).toBeNull();
  });

  it('two thirds of the ring are swept counter-clockwise from twelve o\'clock', async () => {
    await report('66.6667', false);
    // Radius 80 around (140, 110): 240° counter-clockwise from the top ends at 30° below the right.
    const [x, y] = (document.querySelector('[data-arc]')?.getAttribute('d') ?? '').split(' ').slice(-2).map(Number);
    // The sum gives x = 140 + 69.28 = 209.28 and y = 110 + 40 = 150; y grows downwards in SVG. A
    // clockwise sweep would end on the left side instead.
    expect(x).toBeCloseTo(140 + 80 * Math.cos(Math.PI / 6), 1);
    expect(y).toBeCloseTo(110 + 80 * Math.sin(Math.PI / 6), 1);
  });

  it('"Take Pledge" opens the pledge in the report\'s place when the course has one', async () => {
    await report('100.00', true);
    fireEvent.click(within(document.body).getByRole('button', { name: 'Take Pledge' }));
    expect(nav.calls).toEqual([{ op: 'replace', name: 'take_pledge_screen', args: 'c1' }]);
  });

  it('the ring: its share of a turn, its clamp, and its easing', () => {
    // The sweep is a share of a full turn, held between 0 and 1. `NaN` needs its own care, since
    // `Math.min` and `Math.max` would pass it on.
    expect([66.67, 0, 100, 150, -5, Number.NaN].map((p) => Math.round(arcSweep(p) * 1e4) / 1e4)).toEqual([0.6667, 0, 1, 1, 0, 0]);
    // The whole text has to be a number: "12abc" gives 0, where `parseFloat` would read 12. Blanks
    // around the number are accepted.
    expect(['66.67', ' 42 ', '', 'abc', '12abc'].map(percentageOf)).toEqual([66.67, 42, 0, 0, 0]);
    expect([0, 1].map(standardEasing)).toEqual([0, 1]);
    // Halfway through the time the ring is already about 78% done, so the movement slows towards
    // its end.
    expect(standardEasing(0.5)).toBeCloseTo(0.7755, 3);
  });
});
