/*
 * Checks how the quiz, report and certificate replies are read and how the two request bodies are
 * written. Reply maps go through fromJson and back through toJson, while broken variants must
 * throw RecordReadError instead of yielding a partial object. Tests that care about key order
 * compare JSON strings; the others compare structures. Variants are built by spreading the shared
 * fixtures, which therefore stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { FilePicked } from '../../../domain/models/file_picked';
import { QuizResponse } from './quiz_response';
import { AssessmentReportResponse } from './assessment_report_response';
import { GenerateCertificateResponse } from './generate_certificate_response';
import { AssessmentAnswer, SubmitAssessment } from './submit_assessment';
import { FileElement, SubmitActionReport } from './submit_action_report';

/**
 * Key order counts here: the round-trip test compares strings, so moving a key fails it even when
 * the values are equal.
 */
const question = { _id: 'q1', question: 'Who can you call?', quiz_number: 1, option_a: 'A', option_b: 'B', option_c: 'C' };
const quiz = {
  status_code: 200,
  message: 'ok',
  data: { course: { _id: 'c1', title: 'Safe homes' }, quiz: [{ metadata: { total: 1, page: 1, limit: 10, pages: 1 }, data: [question] }] },
};
/**
 * Puts the given question after a valid one, so a failure shows that one bad row spoils the whole
 * reply, not just a list of one.
 */
const withQuestion = (q: Record<string, unknown>) => ({ ...quiz, data: { ...quiz.data, quiz: [{ ...quiz.data.quiz[0], data: [question, q] }] } });

describe('QuizResponse', () => {
  it('round-trips with every key in order', () => {
    expect(JSON.stringify(QuizResponse.fromJson(quiz).toJson())).toBe(JSON.stringify(quiz));
  });

  it.each([
    ['a question without "option_c"', withQuestion({ ...question, option_c: undefined })],
    ['a quiz number in text', withQuestion({ ...question, quiz_number: '2' })],
    ['a null question', { ...quiz, data: { ...quiz.data, quiz: [{ ...quiz.data.quiz[0], data: [null] }] } }],
    ['no course', { ...quiz, data: { quiz: quiz.data.quiz } }],
    ['a page without metadata', { ...quiz, data: { ...quiz.data, quiz: [{ data: [question] }] } }],
  ])('fails as a whole with %s', (_, bad) => {
    // The read sits in a closure so that toThrow can catch it; called directly, it would throw
    // before the assertion exists.
    expect(() => QuizResponse.fromJson(bad)).toThrow(RecordReadError);
  });
});

describe('AssessmentReportResponse and GenerateCertificateResponse', () => {
  it('read their maps back', () => {
    const report = { status_code: 200, message: 'ok', data: { score: '2 of 3', percentage: '66.67' } };
    expect(JSON.stringify(AssessmentReportResponse.fromJson(report).toJson())).toBe(JSON.stringify(report));
    // Unlike the string comparison above, toEqual ignores key order.
    expect(GenerateCertificateResponse.fromJson({ status_code: 200, message: 'Sent' }).toJson()).toEqual({
      status_code: 200,
      message: 'Sent',
    });
  });

  // The cases are a numeric percentage, a missing score and missing data: 66.67 is refused where
  // '66.67' is read, so numbers are not turned into text.
  it.each([
    [{ status_code: 200, message: 'ok', data: { score: '2', percentage: 66.67 } }],
    [{ status_code: 200, message: 'ok', data: { percentage: '66.67' } }],
    [{ status_code: 200, message: 'ok' }],
  ])('a report fails on %j', (bad) => {
    expect(() => AssessmentReportResponse.fromJson(bad)).toThrow(RecordReadError);
  });

  // Each map has its own array because it.each spreads a row into arguments. The status 200.5
  // fails because the field takes whole numbers only.
  it.each([[{ message: 'Sent' }], [{ status_code: 200 }], [{ status_code: 200.5, message: 'Sent' }]])(
    'a certificate reply fails on %j',
    (bad) => {
      expect(() => GenerateCertificateResponse.fromJson(bad)).toThrow(RecordReadError);
    },
  );
});

describe('request bodies', () => {
  it('write the answers in the order given, "quiz_id" before "selected"', () => {
    // The ids are deliberately out of order: sorting the answers would put q1 first and fail the
    // comparison.
    const body = new SubmitAssessment('c1', [new AssessmentAnswer('q2', 'b'), new AssessmentAnswer('q1', 'a')]).toJson();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ course_id: 'c1', answers: [{ quiz_id: 'q2', selected: 'b' }, { quiz_id: 'q1', selected: 'a' }] }),
    );
  });

  it('write a take-action report with its files like abuse-report files, or an empty list', () => {
    const file = new FileElement('https://files.example/a.pdf', 'application/pdf');
    expect(JSON.stringify(new SubmitActionReport('c1', 'Spoke to my school', [file]).toJson())).toBe(
      JSON.stringify({ course_id: 'c1', details: 'Spoke to my school', files: [{ src: 'https://files.example/a.pdf', type: 'application/pdf' }] }),
    );
    // Comparing strings ties both classes to the same keys in the same order, so changing one
    // alone fails here.
    expect(JSON.stringify(file.toJson())).toBe(JSON.stringify(new FilePicked({ src: file.src, type: file.type }).toJson()));
    // With no files argument the body still carries the key with an empty list, and empty details
    // are accepted.
    expect(new SubmitActionReport('c1', '').toJson().files).toEqual([]);
  });
});
