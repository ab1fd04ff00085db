import { useEffect, useState, type ComponentType } from 'react';
import { useSelector } from '../state/hooks';
import { datePickerRequest, registerDatePickerHost, settleDatePicker } from './date_picker_request';

/**
 * Where the date picker shows; the root view mounts it once. The picker's
 * code (the date library and Ionic's date control) loads with the first
 * request, not at start-up; a request whose code cannot load ends as
 * dismissed, and the next one tries again.
 */
export function DatePickerSlot() {
  const asked = useSelector(datePickerRequest, (r) => r !== undefined);
  const [Host, setHost] = useState<ComponentType | undefined>();

  useEffect(() => registerDatePickerHost(), []);

  useEffect(() => {
    if (!asked || Host) return undefined;
    let live = true;
    import('./date_picker_host').then(
      (m) => {
        if (live) setHost(() => m.DatePickerHost);
      },
      () => {
        const request = datePickerRequest.getState();
        if (live && request) settleDatePicker(request.id, undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [asked, Host]);

  return Host ? <Host /> : null;
}
