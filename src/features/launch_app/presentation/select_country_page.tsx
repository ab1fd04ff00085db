/*
 * Lets a new user pick the interface language and continue to login. The page's texts come from
 * the message table, while a choice in the drop-down is turned into a language code and passed to
 * the language notifier; the page keeps no state of its own. Leaving through the button pushes the
 * login route and saves the start-up state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { navigationService } from '../../../core/routers/navigation_service';
import { languageProvider, userRepoProvider } from '../../../core/services/config/providers';
import { useProvider } from '../../../core/state/hooks';
import { AppList } from '../../../core/utils/app_list';
import { CurrentState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { languageCodeOf } from '../../../l10n/l10n';
import { useMessages } from '../../../l10n/messages';
import { launchTexts } from './launch_texts';
import './launch.css';

/**
 * The language page of a first start: the choice switches the interface
 * language at once (in memory only); "LET’S GO" opens the login page and
 * remembers that the user is onboarded, so later starts skip this page.
 */
export function SelectCountryPage() {
  const t = useMessages(launchTexts);
  const language = useProvider(languageProvider);
  const userRepo = useProvider(userRepoProvider);

  // Navigation does not wait for the save, so the login page opens without a delay from storage.
  // The void marks the promise as deliberately not awaited. Choosing a language is not required
  // first: the button works with the drop-down untouched.
  const go = () => {
    navigationService.navigator.pushNamed('login_screen');
    void userRepo.saveCurrentState(CurrentState.onboarded);
  };

  return (
    <IonPage>
      <IonContent>
        <div className="select-country-page">
          <AppImageView imagePath="assets/images/png/equal_rights.png" width="100%" fit="contain" />
          <h1 className="app-text-header4 select-country-heading">{t.welcome}</h1>
          <p className="app-text-bodyMedium select-country-tagline">{t.tagline}</p>
          <span aria-hidden="true" className="app-text-bodySmall select-country-label">
            {t.selectLanguage}
          </span>
          <CustomDropDown
            items={AppList.languageList}
            label={t.selectLanguage}
            hintText={t.languageHint}
            onChanged={(name) => language.setLocale({ languageCode: languageCodeOf(name) })}
          />
          <AppButton label={t.letsGo} onTap={go} />
        </div>
      </IonContent>
    </IonPage>
  );
}
