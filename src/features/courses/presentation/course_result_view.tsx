import type { ReactNode } from 'react';
import { ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import type { AsyncResult } from '../notifier/async_result';

export interface CourseResultViewProps<T> {
  state: AsyncResult<T>;
  onTryAgain: () => void;
  /** Shown for the start value (data without a reply); an empty box when absent. */
  empty?: ReactNode;
  /** Wraps the loading, error and empty views (the page's panel). */
  frame?: (body: ReactNode) => ReactNode;
  children: (value: T) => ReactNode;
}

/** A course holder's state on screen: the loading animation, the error view with "Try Again", or the page itself. */
export function CourseResultView<T>({ state, onTryAgain, empty = null, frame = (b) => b, children }: CourseResultViewProps<T>) {
  if (state.kind === 'data' && state.value !== undefined) return <>{children(state.value)}</>;
  const body =
    state.kind === 'loading' ? (
      <div className="course-panel-centred">
        <LoadingWidget scale={0.4} />
      </div>
    ) : state.kind === 'error' ? (
      <ErrorIndicator error={state.error} onTryAgain={onTryAgain} />
    ) : (
      empty
    );
  return <>{frame(body)}</>;
}
