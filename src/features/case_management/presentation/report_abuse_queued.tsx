/*
 * Renders the page shown once a report waits on the phone: a picture, a fixed English heading and
 * body, an optional line counting evidence files still to upload, and a button home. The count
 * comes from the case notifier's queue, narrowed to the entries of the current user. The title,
 * the count line and the button follow the chosen language.
 */
import { useState } from 'react';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useProvider } from '../../../core/state/hooks';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { plural, useLang, useMessages } from '../../../l10n/messages';
import { caseProvider } from '../case_providers';
import { queuedEnglishTexts, reportAbuseTexts } from './report_abuse_texts';
import './report_abuse.css';
import { goHome } from './report_abuse_success';

/** How many evidence files of the signed-in user's queued reports still wait to be uploaded. */
function useWaitingFiles(): number {
  const notifier = useProvider(caseProvider);
  const user = useProvider(currentUserProvider);
  // The initializer runs when the page mounts, not on later renders, so the number stays put even
  // if the queue is sent while the page is open.
  const [count] = useState(() => {
    try {
      const me = user.getState().id ?? '';
      // Adds up files, not reports: own entries with 2 and 1 files beside another user's entry
      // with 4 give 3.
      return notifier.queue.entries().reduce((n, e) => (e.owner === me ? n + e.files.length : n), 0);
    } catch {
      // A throw while reading the user or the queue counts as 0, which hides the count line but
      // keeps the page and its button working.
      return 0;
    }
  });
  return count;
}

/** The picture of the queued page. */
export const QUEUED_PICTURE = 'assets/images/png/report_queued.png';

/** The page after a report was kept on the phone to be sent later. */
export function ReportAbuseQueued() {
  const lang = useLang();
  const t = useMessages(reportAbuseTexts);
  const user = useProvider(currentUserProvider);
  const waiting = useWaitingFiles();
  return (
    <AppDashboardScaffold
      title={t.title}
      body={
        <div className="case-queued">
          <AppImageView imagePath={QUEUED_PICTURE} width={200} height={200} fit="contain" />
          <div className="case-queued-texts">
            <h1 className="app-text-header3">{queuedEnglishTexts.heading}</h1>
            <p className="case-queued-body">{queuedEnglishTexts.body}</p>
            {waiting > 0 && (
              <p className="app-text-bodyMedium case-report-text">
                {plural(lang, waiting, { one: t.waitingFilesOne, other: t.waitingFilesOther })}
              </p>
            )}
          </div>
          <AppButton label={t.goHome} height={56} onTap={() => goHome(user.getState().isAcceptTalkRule)} />
        </div>
      }
    />
  );
}
