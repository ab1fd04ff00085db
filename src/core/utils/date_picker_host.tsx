/*
 * Renders the pending date picker request as a modal calendar. The modal is open exactly while the
 * shared cell holds a request, and either a picked date or a dismissal settles that request, which
 * clears the cell and closes the modal. It does not count itself as a host; the slot does that, so
 * requests can be made before this code has loaded.
 */
import { IonDatetime, IonModal } from '@ionic/react';
import { defineMessages, useLang, useMessages } from '../../l10n/messages';
import { useSelector } from '../state/hooks';
import { pickedDateText } from './date_picker';
import { datePickerRequest, settleDatePicker } from './date_picker_request';
import '../../theme/overlays.css';

const texts = defineMessages({
  en: { title: 'Select date', cancel: 'Cancel', done: 'OK' },
  fr: { title: 'Sélectionner une date', cancel: 'Annuler', done: 'OK' },
  pt: { title: 'Selecione a data', cancel: 'Cancelar', done: 'OK' },
  es: { title: 'Seleccionar fecha', cancel: 'Cancelar', done: 'Aceptar' },
});

/** Shows the pending date picker request; the DatePickerSlot loads it with the first request. */
export function DatePickerHost() {
  const request = useSelector(datePickerRequest, (r) => r);
  const t = useMessages(texts);
  const lang = useLang();

  // Keying the calendar by request id builds a new one per request, so an earlier selection is not
  // carried over. A picked value outside the range settles as undefined, just like a dismissal.
  return (
    <IonModal
      isOpen={request !== undefined}
      className="app-date-picker-modal"
      onDidDismiss={() => {
        // After a choice the cell is already empty, so the guard skips the settlement.
        if (request) settleDatePicker(request.id, undefined);
      }}
    >
      {request && (
        <IonDatetime
          key={request.id}
          presentation="date"
          color="primary"
          locale={lang}
          min={request.range.min}
          max={request.range.max}
          value={request.range.initial}
          showDefaultTitle
          showDefaultButtons
          cancelText={t.cancel}
          doneText={t.done}
          onIonChange={(e) => settleDatePicker(request.id, pickedDateText(e.detail.value, request.range))}
        >
          <span slot="title">{t.title}</span>
        </IonDatetime>
      )}
    </IonModal>
  );
}
