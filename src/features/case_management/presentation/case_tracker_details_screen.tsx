import { useEffect } from 'react';
import { Dateformatter } from '../../../core/helpers/date_formatter';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { LoadState } from '../../../core/utils/enums';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { useMessages } from '../../../l10n/messages';
import { caseProvider } from '../case_providers';
import type { CaseModel } from '../model/case_response';
import { startLoad } from '../../../core/helpers/start_load';
import { caseLanguage } from '../widgets/case_loads';
import { caseDate, CaseTrackerRow } from '../widgets/case_tracker_item_widget';
import { caseTrackerTexts } from './case_tracker_texts';
import './case_tracker.css';

/**
 * A trail step's date text as the page shows it: a day without a time is that
 * day wherever the phone is; a text that is no date is shown as it is.
 */
export function trailDate(text: string | undefined): string {
  if (!text) return '';
  return Dateformatter.formatDateText(text) ?? text;
}

/**
 * One case picked in the tracker and its report trail, loaded once per
 * opening. Only the trail of this case is shown.
 */
export function CaseTrackerDetailsScreen({ arg }: { arg: CaseModel }) {
  const model = arg;
  const container = useContainer();
  const notifier = container.read(caseProvider);
  const t = useMessages(caseTrackerTexts);
  const loadState = useSelector(notifier.store, (s) => s.reportTrailLoadState);
  const trail = useSelector(notifier.store, (s) => (s.reportTrailId === (model.id ?? '') ? s.caseReportTrail : undefined));

  // A case without an id has no trail to ask for.
  const caseKey = model.id ?? '';
  const loadTrail = (): void => {
    if (caseKey !== '') void startLoad(container, notifier.getCaseReportTrail(caseKey, caseLanguage(container)), 'report trail');
  };
  useEffect(loadTrail, [container, notifier, caseKey]);

  const location = `${model.countryOfAbuse ?? ''}/${model.stateOfAbuse ?? ''}`;

  return (
    <AppDashboardScaffold
      title={t.title}
      body={
        <div className="case-details">
          <h2 className="app-text-bodyLarge case-title">{model.type ?? ''}</h2>
          <CaseTrackerRow label={t.date} value={caseDate(model.date)} />
          <CaseTrackerRow label={t.caseId} value={model.caseId} />
          <CaseTrackerRow label={t.assignee} value={model.organizationOfManager} />
          <CaseTrackerRow label={t.location} value={location} />
          <CaseTrackerRow label={t.status} status statusText={model.status} />
          <h2 className="app-text-bodyBase case-trail-title">{t.reportTrail}</h2>
          {caseKey === '' && <ErrorIndicator />}
          {caseKey !== '' && loadState === LoadState.loading && <LoadingWidget scale={0.4} />}
          <ul aria-label={t.reportTrail} className="case-trail">
            {(trail ?? []).map((step, i) => (
              <li key={step.id ?? i} className="case-trail-row">
                <span className="app-text-bodySmallFw400 case-dark">{trailDate(step.date)}</span>
                <span className="app-text-bodySmall case-dark">{step.status ?? ''}</span>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
