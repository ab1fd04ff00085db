import { int, list, object, record, text } from '../../../core/utils/wire_record';
import { replyStatus, requiredPaging } from './course_fields';

/** The paging record of the quiz's questions. */
export class QuizResponseMetadata extends record('QuizResponseMetadata', requiredPaging) {}

/** One question with its three options "a", "b" and "c". */
export class QuizzData extends record('QuizzData', {
  /** Sent back as "quiz_id". */
  id: text('_id').required(),
  question: text('question').required(),
  quizNumber: int('quiz_number').required(),
  optionA: text('option_a').required(),
  optionB: text('option_b').required(),
  optionC: text('option_c').required(),
}) {}

/** One page of questions, in the order to show. */
export class Quiz extends record('Quiz', {
  metadata: object('metadata', QuizResponseMetadata).required(),
  data: list('data', QuizzData).required(),
}) {}

/** The course a quiz belongs to. */
export class QuizResponseCourse extends record('QuizResponseCourse', {
  id: text('_id').required(),
  title: text('title').required(),
}) {}

/** The course and its quiz as pages of questions. */
export class QuizResponseData extends record('QuizResponseData', {
  course: object('course', QuizResponseCourse).required(),
  quiz: list('quiz', Quiz).required(),
}) {}

/** The reply of the quiz request, read without the envelope; nothing in it may be missing. */
export class QuizResponse extends record('QuizResponse', {
  ...replyStatus,
  data: object('data', QuizResponseData).required(),
}) {}
