import { LoadState } from '../utils/enums';
import type { FirstPageTable, FurtherPageTable } from './page_runner';

const { loading, success, error, loadmore, done, idle } = LoadState;

/**
 * The first page of most lists (the directory, the supporters, the media and
 * talk feeds, the catalogue): loading; success with the page when it
 * arrives; an error when the service refused it (told as an error toast with
 * its message) or it could not be read (thrown on once published); `end`
 * last. A refused or unreadable page leaves the list as it was, and
 * `listFailed` says so until a first page comes in; a good reply without a
 * page is no failure.
 */
export function firstPageTable(end: LoadState): FirstPageTable {
  return {
    sending: [{ state: loading }],
    shown: [{ state: success, items: true, paging: true, listFailed: false }, { state: end }],
    refused: [{ toast: 'reason if any' }, { state: error, error: true, listFailed: true }, { state: end }],
    empty: [{ state: end }],
    failed: [{ state: error, error: true, listFailed: true }, { state: end }],
    throws: true,
  };
}

/**
 * A first page told by its states alone (no toast, no failed-list flag):
 * loading; success with the page when it arrives; the error with its text
 * when it could not be read (thrown on once published, where `throws`);
 * `end` last, also when the service did not give it.
 */
export function bareFirstPageTable(end: LoadState, { throws = true } = {}): FirstPageTable {
  return {
    sending: [{ state: loading }],
    shown: [{ state: success, items: true, paging: true }, { state: end }],
    refused: [{ state: end }],
    empty: [{ state: end }],
    failed: [{ state: error, error: true }, { state: end }],
    throws,
  };
}

/**
 * The further pages of the directory, the supporters, the talk room's lists
 * and the home carousel: loadmore while it loads; done, then success with the
 * grown list when it arrives; done when the service did not give it; a
 * failure (an error toast and the error state with its text) when it could
 * not be read or no list is paged yet; idle last, twice past the end.
 */
export function furtherPageTable(reasons: { unloaded: string; uncounted?: string }): FurtherPageTable {
  const failure = [{ toast: 'reason' }, { state: error, error: true }, { state: idle }] as const;
  return {
    sending: [{ state: loadmore }],
    shown: [{ state: done }, { state: success, items: true }, { state: idle }],
    refused: [{ state: done }, { state: idle }],
    failed: failure,
    unloaded: failure,
    uncounted: failure,
    reasons: { unloaded: reasons.unloaded, uncounted: reasons.uncounted ?? reasons.unloaded },
    pastEnd: [{ state: idle }, { state: idle }],
  };
}
