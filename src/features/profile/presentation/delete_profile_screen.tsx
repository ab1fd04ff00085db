/*
 * Asks for a reason and then deletes the signed-in user's account through the shared profile
 * notifier. The reason is local state, and the delete button stays disabled until it passes the
 * same check as the field. A tap arms the success callback before the request starts; once the
 * notifier publishes success, the user is taken to the sign-up page. A failure leaves the page and
 * the typed reason as they are.
 */
import { useState } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppValidators } from '../../../core/utils/app_validators';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { EdgeInsets } from '../../../core/utils/size_utils';
import { useMessages } from '../../../l10n/messages';
import { DeleteModel } from '../model/delete_model';
import { profileProv } from '../notifier/profile_notifier';
import { useOwnSuccess } from '../widgets/use_own_success';
import { profileTexts } from './profile_texts';
import './profile.css';

const noMargin = new EdgeInsets(0, 0, 0, 0);

/** The deletion of the signed-in user's account, with the reason why. */
export function DeleteProfileScreen() {
  const t = useMessages(profileTexts);
  const notifier = useProvider(profileProv);
  // The same field also serves profile edits and password changes, so one of those in progress
  // shows as loading here too.
  const loading = useSelector(notifier.store, (s) => s.loadState === LoadState.loading);
  const form = useAppForm();
  const [reason, setReason] = useState('');
  // The validator gives undefined for an acceptable text, so undefined means the deletion may be
  // sent.
  const valid = AppValidators.notEmpty(reason) === undefined;

  // The notifier has signed the deleted account out and shown the service's message by now.
  const sent = useOwnSuccess(notifier, () =>
    navigationService.navigator.pushNamedAndRemoveUntil('sign_up_screen', undefined, (name) => name === 'sign_up_screen'),
  );

  // Cancel only pops the page. It does not stop a deletion already sent, which carries on in the
  // notifier.
  const body = (
    <div className="profile-page">
      <p className="app-text-bodyMedium profile-warning">{t.deleteWarning}</p>
      <AppForm form={form}>
        <AppTextField
          label={t.deleteReasonLabel}
          hint={t.writeHere}
          value={reason}
          onChange={setReason}
          maxLines={10}
          validator={AppValidators.notEmpty}
        />
      </AppForm>
      <div className="profile-buttons">
        <div>
          <AppButton label={t.cancel} height={56} margin={noMargin} onTap={() => navigationService.navigator.pop()} />
        </div>
        <div>
          <AppButton
            label={t.deleteAccount}
            height={56}
            margin={noMargin}
            enabled={valid}
            backgroundColor={valid ? AppColors.red600 : undefined}
            loading={loading}
            onTap={() => {
              // Has to precede deleteAcc, which publishes loading synchronously. The reason is
              // sent exactly as typed.
              sent();
              void notifier.deleteAcc(new DeleteModel({ reason }));
            }}
          />
        </div>
      </div>
    </div>
  );

  return <AppDashboardScaffold title={t.deleteAccount} body={body} />;
}
