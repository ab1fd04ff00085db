import { Dateformatter } from '../../../core/helpers/date_formatter';
import { StatusIndicator } from '../../../general_widgets/status_indicator';
import { useMessages } from '../../../l10n/messages';
import type { CaseModel } from '../model/case_response';
import { caseTrackerTexts } from '../presentation/case_tracker_texts';

export interface CaseTrackerRowProps {
  label: string;
  value?: string;
  /** On: `statusText` shows as the status badge in place of the value. */
  status?: boolean;
  statusText?: string;
}

/** One label and value row of a case: the label on the left, the value in a column 150 wide. */
export function CaseTrackerRow({ label, value, status = false, statusText }: CaseTrackerRowProps) {
  return (
    <div className="case-row">
      <span className="app-text-bodySmall case-dark">{label}</span>
      <div className="case-row-value">
        {status ? (
          <StatusIndicator status={statusText ?? ''} />
        ) : (
          <span className="app-text-bodySmallFw400 case-dark">{value ?? ''}</span>
        )}
      </div>
    </div>
  );
}

/** A case's date as the case pages show it; nothing for a case without one. */
export function caseDate(date: Date | undefined): string {
  return date ? Dateformatter.formatYYYYMMMDD(date) : '';
}

/** The likely height of a case card before it is measured. */
export const CASE_CARD_HEIGHT = 260;

export interface CaseTrackerItemWidgetProps {
  model: CaseModel;
  onTap: () => void;
}

/** The card of one case in the tracker; the whole card opens the case. */
export function CaseTrackerItemWidget({ model, onTap }: CaseTrackerItemWidgetProps) {
  const t = useMessages(caseTrackerTexts);
  return (
    <button type="button" className="case-card" onClick={onTap}>
      <h2 className="app-text-bodyBase case-title">{model.type ?? ''}</h2>
      <CaseTrackerRow label={t.date} value={caseDate(model.date)} />
      <CaseTrackerRow label={t.caseId} value={model.caseId} />
      <CaseTrackerRow label={t.state} value={model.stateOfAbuse} />
      <CaseTrackerRow label={t.country} value={model.countryOfAbuse} />
      <CaseTrackerRow label={t.caseManager} value={model.organizationOfManager} />
      <CaseTrackerRow label={t.status} status statusText={model.status} />
    </button>
  );
}
