/*
 * Draws one quiz question with three radio options and reports each new choice to its owner. The
 * outer component lays out the number and the text and passes the handler down; the inner one
 * remembers the chosen letter and calls that handler. The selection is not read back from the
 * owner, so it is lost when the component unmounts.
 */
import { useState } from 'react';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import type { QuizzData } from '../model/quiz_response';

/** Reports a chosen option: the question's id and "a", "b" or "c". */
export type OnChoice = (questionId: string, letter: string) => void;

const body = { ...AppTextStyle.bodyBase, fontWeight: 600, margin: 0 } as const;

/** One question: its number and text, then its three options. */
export function QuestionWidget({ quiz, onChoice }: { quiz: QuizzData; onChoice: OnChoice }) {
  return (
    <fieldset style={{ border: 'none', margin: '0 0 16px', padding: 0 }}>
      <legend style={{ display: 'flex', gap: 4, padding: 0 }}>
        <span style={body}>{quiz.quizNumber}.</span>
        <span style={{ ...body, flex: 1 }}>{quiz.question}</span>
      </legend>
      <QuestOptionWidget quiz={quiz} onChoice={onChoice} />
    </fieldset>
  );
}

/** Three radios; a choice can be changed but not taken back. */
export function QuestOptionWidget({ quiz, onChoice }: { quiz: QuizzData; onChoice: OnChoice }) {
  // The empty text equals none of the letters, so no option is ticked at first.
  const [chosen, setChosen] = useState('');
  // The letter, not the option's text, is what gets reported, so two options with the same wording
  // stay distinct.
  const options: Array<[string, string]> = [
    ['a', quiz.optionA],
    ['b', quiz.optionB],
    ['c', quiz.optionC],
  ];
  // Each radio's name carries the question's id, which keeps several questions on one page in
  // separate groups.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map(([letter, text]) => (
        <label key={letter} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0', cursor: 'pointer' }}>
          <input
            type="radio"
            name={`quiz-${quiz.id}`}
            value={letter}
            checked={chosen === letter}
            style={{ accentColor: AppColors.gray900.css, width: 20, height: 20, margin: 0, flexShrink: 0 }}
            onChange={() => {
              // A repeated letter is ignored, so the owner hears of changes only: a, a, b gives
              // two reports, a and b.
              if (letter === chosen) return;
              setChosen(letter);
              onChoice(quiz.id, letter);
            }}
          />
          <span
            style={{
              ...AppTextStyle.bodyBase,
              fontWeight: 400,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {text}
          </span>
        </label>
      ))}
    </div>
  );
}
