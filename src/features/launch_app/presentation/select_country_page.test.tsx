/*
 * Exercises the language page against a test container with an in-memory box and a navigator that
 * records its calls. A small wrapper feeds the chosen locale back into the message context, so a
 * change in the drop-down travels through the language notifier and returns as new texts on the
 * page. The tests then look at the drawn texts, the notifier's locale, the stored start-up state
 * and the recorded navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { languageProvider, userRepoProvider } from '../../../core/services/config/providers';
import { AppBox } from '../../../core/services/local_database/box';
import { ContainerContext, useProvider, useSelector } from '../../../core/state/hooks';
import { CurrentState } from '../../../core/utils/enums';
import { resolveLang } from '../../../l10n/l10n';
import { LangContext } from '../../../l10n/messages';
import { testContainer } from '../../../../test/mock_harness';
import { SelectCountryPage } from './select_country_page';

let navigator: RecordingNavigator;

beforeEach(() => {
  // A new recorder for each test, so calls from one test can't appear in another's expectations.
  navigator = new RecordingNavigator();
  navigationService.install(navigator);
});

afterEach(() => navigationService.install(undefined));

/** Follows the chosen language like the root view does. */
function FollowLanguage({ children }: { children: ReactNode }) {
  // Without this subscription the locale would change in the notifier while the page kept its
  // first language, because the page takes its texts from LangContext.
  const locale = useSelector(useProvider(languageProvider).store, (s) => s.locale);
  return <LangContext.Provider value={resolveLang(undefined, locale, ['en'])}>{children}</LangContext.Provider>;
}

function mount() {
  // The box starts empty, which is the state of a first start.
  const c = testContainer('http://127.0.0.1:9', AppBox.memory());
  render(
    <ContainerContext.Provider value={c}>
      <FollowLanguage>
        <SelectCountryPage />
      </FollowLanguage>
    </ContainerContext.Provider>,
  );
  // The container is returned so tests can inspect the same notifier and repository instances the
  // page uses.
  return { c };
}

describe('SelectCountryPage', () => {
  it('offers the four English names; a choice switches every text at once, anything else is English', () => {
    const { c } = mount();
    const select = () => screen.getByRole('combobox');
    // The selector leaves out hidden options, so only entries a user can pick are compared, in
    // their displayed order.
    expect([...select().querySelectorAll('option:not([hidden])')].map((o) => o.textContent)).toEqual([
      'English',
      'French',
      'Portuguese',
      'Spanish',
    ]);
    expect(screen.getByRole('heading').textContent).toBe('WELCOME TO \nKIVORA');
    // Found by its accessible name, which comes from the label and is therefore expected to change
    // with the language too.
    expect(screen.getByRole('combobox', { name: 'Select Language' })).toBeInTheDocument();

    fireEvent.change(select(), { target: { value: 'Portuguese' } });
    expect(c.read(languageProvider).locale).toEqual({ languageCode: 'pt' });
    expect(screen.getByRole('heading').textContent).toBe('BEM-VINDO AO \nKIVORA');
    expect(screen.getByRole('button', { name: 'VAMOS LÁ' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Selecionar Idioma' })).toBeInTheDocument();

    fireEvent.change(select(), { target: { value: 'French' } });
    expect(screen.getByRole('button', { name: 'ALLONS-Y' })).toBeInTheDocument();

    // A value outside the four (never offered, but the rule holds) falls back to English.
    fireEvent.change(select(), { target: { value: '' } });
    expect(c.read(languageProvider).locale).toEqual({ languageCode: 'en' });
    // The language is not stored.
    expect(c.read(userRepoProvider).getCurrentState()).toBe(CurrentState.initial);
  });

  it('shows the hint in the active language until a choice is made', () => {
    const { c } = mount();
    // The locale is set directly on the notifier, so the language becomes Spanish while the
    // drop-down still has no choice and must show its hint. act applies the resulting redraw
    // before the check.
    act(() => c.read(languageProvider).setLocale({ languageCode: 'es' }));
    // The expected text must match the Spanish languageHint in the launch texts letter for letter.
    expect(screen.getByRole('combobox')).toHaveDisplayValue('Spainish');
  });

  it('LET’S GO opens the login page on top and stores onboarded', () => {
    const { c } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'LET’S GO' }));
    // A push, not a replacement: the language page stays beneath the login page.
    expect(navigator.calls).toEqual([{ op: 'push', name: 'login_screen', args: undefined }]);
    // Checked straight after the click with no await, so the saved state has to be readable at
    // once.
    expect(c.read(userRepoProvider).getCurrentState()).toBe(CurrentState.onboarded);
  });
});
