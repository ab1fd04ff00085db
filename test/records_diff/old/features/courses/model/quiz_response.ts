/*
 * Turns the decoded JSON of a quiz reply into read-only records and back. After the status pair,
 * "data" is passed down to the course and the pages, and each page reads its paging record and its
 * questions. Every key is required, so one incomplete question throws RecordReadError and no quiz
 * is returned. The toJson methods rebuild the same nesting with the service's keys.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { RequiredPaging, mustInt, mustObject, mustObjectList, mustText, readStatus } from './course_fields';

/** The paging record of the quiz's questions. */
export class QuizResponseMetadata extends RequiredPaging {
  static fromJson(value: unknown): QuizResponseMetadata {
    // Only the reading is defined here; the constructor and toJson come from RequiredPaging.
    return new QuizResponseMetadata(RequiredPaging.fields(value, 'QuizResponseMetadata'));
  }
}

/** One question with its three options "a", "b" and "c". */
export class QuizzData {
  constructor(
    /** Sent back as "quiz_id". */
    readonly id: string,
    readonly question: string,
    readonly quizNumber: number,
    readonly optionA: string,
    readonly optionB: string,
    readonly optionC: string,
  ) {}

  static fromJson(value: unknown): QuizzData {
    const r = new JsonReader(value, 'QuizzData');
    // The order must match the constructor. The three options are adjacent strings, so swapping
    // two of them would compile and show an answer under the wrong letter.
    return new QuizzData(
      mustText(r, '_id'),
      mustText(r, 'question'),
      mustInt(r, 'quiz_number'),
      mustText(r, 'option_a'),
      mustText(r, 'option_b'),
      mustText(r, 'option_c'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      question: this.question,
      quiz_number: this.quizNumber,
      option_a: this.optionA,
      option_b: this.optionB,
      option_c: this.optionC,
    };
  }
}

/** One page of questions, in the order to show. */
export class Quiz {
  constructor(
    readonly metadata: QuizResponseMetadata,
    readonly data: QuizzData[],
  ) {}

  static fromJson(value: unknown): Quiz {
    const r = new JsonReader(value, 'Quiz');
    // Nothing here sorts by quiz_number or checks it against a question's place in the list.
    return new Quiz(mustObject(r, 'metadata', QuizResponseMetadata.fromJson), mustObjectList(r, 'data', QuizzData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { metadata: this.metadata.toJson(), data: this.data.map((q) => q.toJson()) };
  }
}

/** The course a quiz belongs to. */
export class QuizResponseCourse {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(value: unknown): QuizResponseCourse {
    const r = new JsonReader(value, 'QuizResponseCourse');
    return new QuizResponseCourse(mustText(r, '_id'), mustText(r, 'title'));
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, title: this.title };
  }
}

/** The course and its quiz as pages of questions. */
export class QuizResponseData {
  constructor(
    readonly course: QuizResponseCourse,
    readonly quiz: Quiz[],
  ) {}

  static fromJson(value: unknown): QuizResponseData {
    const r = new JsonReader(value, 'QuizResponseData');
    // The value of "quiz" is a list of pages, not of questions: the first question is at
    // quiz[0].data[0], and either list may be empty.
    return new QuizResponseData(mustObject(r, 'course', QuizResponseCourse.fromJson), mustObjectList(r, 'quiz', Quiz.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { course: this.course.toJson(), quiz: this.quiz.map((q) => q.toJson()) };
  }
}

/** The reply of the quiz request, read without the envelope; nothing in it may be missing. */
export class QuizResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly data: QuizResponseData,
  ) {}

  static fromJson(value: unknown): QuizResponse {
    const r = new JsonReader(value, 'QuizResponse');
    const { statusCode, message } = readStatus(r);
    // A reply with a readable status but no "data" throws here, so its message does not reach the
    // caller in a QuizResponse.
    return new QuizResponse(statusCode, message, mustObject(r, 'data', QuizResponseData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
