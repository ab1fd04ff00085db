/*
 * Shows the donation form and follows a donation from the typed amount to its outcome. A state
 * object created with the page holds the amount, currency, frequency, busy flag and last charge;
 * the controls write to it through its setters, and the page redraws from its store. A tap on the
 * button checks the amount and starts the payment without waiting for it. The outcome comes back
 * through the store as a new `lastCharge`, which a listener turns into navigation or an error
 * notice.
 */
import { useState } from 'react';
import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppList } from '../../../core/utils/app_list';
import { EdgeInsets } from '../../../core/utils/size_utils';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { useMessages } from '../../../l10n/messages';
import { checkoutSettingsProvider, DonateScreenState, isValidAmount } from '../notifier/donate_screen_state';
import { donateEnglishTexts, donateTexts } from './donation_texts';
import './donation.css';

const NO_MARGIN = new EdgeInsets(0, 0, 0, 0);

/**
 * The donation page: one-off or monthly (when the build has the provider's
 * monthly plan), an amount and a currency, then the hosted checkout, one at a
 * time.
 */
export function DonateScreen() {
  const t = useMessages(donateTexts);
  const container = useContainer();
  // The initialiser runs on the first render, so one state object lasts as long as the mounted
  // page. Creating it directly in the body would lose the typed amount on the next redraw.
  const [state] = useState(() => new DonateScreenState(container.read(checkoutSettingsProvider)));
  const form = useSelector(state.store, (s) => s);

  useStoreListener(state.store, (s, previous) => {
    // The listener also hears changes that have nothing to do with a payment, such as typing.
    // Comparing by identity lets a given charge be announced once: after a cancelled one, changing
    // 5000 to 6000 leaves the same `lastCharge` and shows no second notice. Each new outcome
    // therefore has to be a new object, even when it equals the last.
    if (s.lastCharge === undefined || s.lastCharge === previous.lastCharge) return;
    if (s.lastCharge.success) navigationService.navigator.pushNamed('donation_success_screen');
    else errorToastMessage(t.notConfirmed, { long: true });
  });

  const onDonate = (): void => {
    // Checked before the payment starts, so a refused amount never opens the checkout or sets the
    // busy flag. The message comes from the English texts in every interface language.
    if (!isValidAmount(form.amount)) {
      toastMessage(donateEnglishTexts.invalidAmount);
      return;
    }
    // The promise is deliberately not awaited; the result is handled by the store listener above.
    void state.handleDonationPayment(container, form.amount);
  };

  // `chosen` decides how the button looks now, `isOneOff` what a tap on it stores. With one-off
  // selected, the monthly button gets `chosen` false and is drawn pale; tapping it stores false,
  // and both buttons swap colours.
  const choice = (label: string, chosen: boolean, isOneOff: boolean) => (
    <div>
      <AppButton
        label={label}
        squareCorners
        margin={NO_MARGIN}
        backgroundColor={chosen ? AppColors.gray900 : AppColors.gray100}
        textColor={chosen ? AppColors.gray100 : AppColors.black90001}
        onTap={() => state.setOneOff(isOneOff)}
      />
    </div>
  );

  return (
    <AppDashboardScaffold
      title={t.donate}
      drawerMenu
      body={
        <div className="donate-page">
          <div className="donate-intro">
            <h2 className="app-text-header3 donate-text">{t.heading}</h2>
            <p className="app-text-bodyMedium donate-text donate-lead">{t.lead}</p>
          </div>
          <div className="donate-choices">
            {choice(t.oneOff, form.isOneOff, true)}
            {state.monthlyOffered && choice(t.monthly, !form.isOneOff, false)}
          </div>
          <div className="donate-amount">
            <div className="donate-amount-choice">
              <p className="app-text-bodyLarge donate-text">{t.chooseAmount}</p>
              <div className="donate-amount-row">
                <div className="donate-amount-field">
                  <AppTextField
                    hint={t.amount}
                    value={form.amount}
                    keyboardType="number"
                    inputAction="done"
                    onChange={(text) => state.setAmount(text)}
                  />
                </div>
                <div className="donate-currency">
                  <CustomDropDown
                    items={AppList.currencyList}
                    hintText={donateEnglishTexts.currencyHint}
                    value={form.currency}
                    onChanged={(code) => state.setCurrency(code)}
                  />
                </div>
              </div>
            </div>
            <AppButton
              label={t.donate}
              margin={NO_MARGIN}
              backgroundColor={form.amount === '' ? AppColors.gray40002 : AppColors.red600}
              loading={form.busy}
              onTap={onDonate}
            />
          </div>
        </div>
      }
    />
  );
}
