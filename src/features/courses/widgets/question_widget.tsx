import { useState } from 'react';
import type { QuizzData } from '../model/quiz_response';
import '../presentation/courses.css';

/** Reports a chosen option: the question's id and "a", "b" or "c". */
export type OnChoice = (questionId: string, letter: string) => void;

/** One question: its number and text, then its three options. */
export function QuestionWidget({ quiz, onChoice }: { quiz: QuizzData; onChoice: OnChoice }) {
  return (
    <fieldset className="course-question">
      <legend className="course-question-legend">
        <span className="course-question-text">{quiz.quizNumber}.</span>
        <span className="course-question-text course-question-wide">{quiz.question}</span>
      </legend>
      <QuestOptionWidget quiz={quiz} onChoice={onChoice} />
    </fieldset>
  );
}

/** Three radios; a choice can be changed but not taken back. */
export function QuestOptionWidget({ quiz, onChoice }: { quiz: QuizzData; onChoice: OnChoice }) {
  const [chosen, setChosen] = useState('');
  const options: Array<[string, string]> = [
    ['a', quiz.optionA],
    ['b', quiz.optionB],
    ['c', quiz.optionC],
  ];
  return (
    <div className="course-options">
      {options.map(([letter, text]) => (
        <label key={letter} className="course-option">
          <input
            type="radio"
            name={`quiz-${quiz.id}`}
            value={letter}
            checked={chosen === letter}
            onChange={() => {
              if (letter === chosen) return;
              setChosen(letter);
              onChoice(quiz.id, letter);
            }}
          />
<span className="course-option-text">{text}</span>
        </label>
      ))}
    </div>
  );
}
