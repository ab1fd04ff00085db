import { useEffect, useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDownSharp, searchOutline } from 'ionicons/icons';
import { AppColors } from '../core/utils/app_colors';
import { AppTextStyle } from '../core/utils/app_text_style';
import { useMessages } from '../l10n/messages';
import { openSheet, useSheetControl } from './sheet_host';
import { SheetModal } from './sheet_modal';
import { searchNames } from './region_lists';
import { widgetTexts } from './widget_texts';

const hintStyle = AppTextStyle.copyWith(AppTextStyle.bodySmall, { fontWeight: 400, fontSize: 14, color: AppColors.gray400 });

/** The list sheet of a picker: a search field over the names; a tap chooses one. */
function RegionListSheet({ title, load }: { title: string; load: () => Promise<readonly string[]> }) {
  const t = useMessages(widgetTexts);
  const sheet = useSheetControl();
  const [names, setNames] = useState<readonly string[] | undefined>(undefined);
  const [query, setQuery] = useState('');
  useEffect(() => {
    let live = true;
    load()
      .then((n) => live && setNames(n))
      .catch(() => live && setNames([]));
    return () => {
      live = false;
    };
  }, [load]);
  const shown = names === undefined ? [] : searchNames(names, query);

  return (
    <SheetModal breakpoints={[0, 0.75, 1]} initialBreakpoint={0.75} label={title}>
      <div style={{ padding: 16 }}>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            background: AppColors.gray100.css,
            border: `1px solid ${AppColors.gray100.css}`,
            borderRadius: 8,
            padding: '0 12px',
          }}
        >
          <IonIcon icon={searchOutline} aria-hidden="true" style={{ color: AppColors.gray400.css, fontSize: 18 }} />
          <input
            type="search"
            value={query}
            placeholder={t.search}
            aria-label={`${t.search} ${title}`}
            onChange={(e) => setQuery(e.target.value)}
            style={{ ...hintStyle, color: AppColors.black900.css, flex: 1, border: 'none', outline: 'none', background: 'transparent', padding: '12px 0' }}
          />
        </label>
        <ul aria-label={title} style={{ listStyle: 'none', margin: '8px 0 0 0', padding: 0 }}>
          {shown.map((name) => (
            <li key={name}>
              <button
                type="button"
                onClick={() => sheet.close(name)}
                style={{
                  ...AppTextStyle.bodySmallFw400,
                  fontSize: 14,
                  width: '100%',
                  textAlign: 'left',
                  padding: '12px 4px',
                  border: 'none',
                  borderBottom: `0.5px solid ${AppColors.gray200.css}`,
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                {name}
              </button>
            </li>
          ))}
          {names !== undefined && shown.length === 0 && <li style={{ ...hintStyle, padding: '12px 4px' }}>{t.noMatch}</li>}
        </ul>
      </div>
    </SheetModal>
  );
}

export interface RegionPickerProps {
  label: string;
  value?: string;
  load: () => Promise<readonly string[]>;
  onChanged: (name: string) => void;
}

/** A field with its label above; a tap opens the searchable list in a bottom sheet. */
export function RegionPicker({ label, value, load, onChanged }: RegionPickerProps) {
  const id = useId();
  const open = async (): Promise<void> => {
    const name = await openSheet<string>(<RegionListSheet title={label} load={load} />);
    if (typeof name === 'string') onChanged(name);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%', minWidth: 0 }}>
      <span id={`${id}-label`} style={AppTextStyle.bodySmallFw400}>
        {label}
      </span>
      <button
        type="button"
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={() => void open()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          width: '100%',
          // A little taller than the text fields around it.
          minHeight: 53,
          padding: '0 12px',
          background: AppColors.gray100.css,
          border: `1px solid ${AppColors.gray100.css}`,
          borderRadius: 8,
          cursor: 'pointer',
          boxSizing: 'border-box',
        }}
      >
        <span
          id={`${id}-value`}
          className="region-picker-value"
          style={{
            ...(value ? { ...AppTextStyle.bodySmallFw400, fontSize: 14 } : hintStyle),
            // Wraps with large text rather than being cut.
            overflowWrap: 'break-word',
            textAlign: 'start',
          }}
        >
          {value || label}
        </span>
        <IonIcon icon={caretDownSharp} aria-hidden="true" style={{ color: AppColors.gray900.css, fontSize: 16, flexShrink: 0 }} />
      </button>
    </div>
  );
}
