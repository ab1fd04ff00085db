import { list, record, text } from '../../../core/utils/wire_record';

/** One answered question: its "_id" and the chosen option. */
export class AssessmentAnswer extends record('AssessmentAnswer', {
  quizId: text('quiz_id').required(),
  /** "a", "b" or "c". */
  selected: text('selected').required(),
}) {
  constructor(quizId: string, selected: string) {
    super({ quizId, selected });
  }
}

/** The body of the answers' submission. */
export class SubmitAssessment extends record('SubmitAssessment', {
  courseId: text('course_id').required(),
  /** In the order the questions were first answered. */
  answers: list('answers', AssessmentAnswer).required(),
}) {
  constructor(courseId: string, answers: readonly AssessmentAnswer[]) {
    super({ courseId, answers });
  }
}
