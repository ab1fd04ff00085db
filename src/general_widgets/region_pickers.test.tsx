/*
 * Checks the region lists against the real country data, then the two pickers built on them. The
 * picker tests go the way a user does: tap the field, wait for the sheet and its names, search,
 * choose. Since sheet and data both arrive asynchronously, the checks on them wait.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppCountryPicker } from './app_country_picker';
import { AppStatePicker } from './app_state_picker';
import { countryNames, searchNames, stateNames } from './region_lists';
import { renderInApp } from './widget_test_support';

/**
 * Longer than Testing Library's default of one second, as the first use also has to import the
 * country data.
 */
const WAIT = { timeout: 3000 };

describe('region lists', () => {
  it('lists the countries and a country’s states by name', async () => {
    const countries = await countryNames();
    expect(countries).toContain('Nigeria');
    expect(countries.length).toBeGreaterThan(200);
    expect(await stateNames('Nigeria')).toContain('Lagos');
    // An unknown country gives an empty list, not a rejection.
    expect(await stateNames('Atlantis')).toEqual([]);
  });

  it('searches ignoring case and accents', () => {
    // Folding splits "ô" into "o" and a combining mark and drops the mark, so "Côte" becomes
    // "cote" and matches.
    expect(searchNames(['Côte d’Ivoire', 'Cuba', 'Chad'], 'cote')).toEqual(['Côte d’Ivoire']);
    // A query of blanks is trimmed to nothing, which means no filter.
    expect(searchNames(['Cuba', 'Chad'], '  ')).toEqual(['Cuba', 'Chad']);
  });
});

describe('AppCountryPicker and AppStatePicker', () => {
  it('a tap opens the searchable list; a choice is reported and shown', async () => {
    const onChanged = vi.fn();
    renderInApp(<AppCountryPicker label="Country" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /^Country/ }));
    const search = await screen.findByRole('searchbox', { name: 'Search Country' }, WAIT);
    // "niger" fits both Niger and Nigeria; the lookups by the string "Nigeria" match the whole
    // name, so they find one button.
    fireEvent.change(search, { target: { value: 'niger' } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Nigeria' })).toBeInTheDocument(), WAIT);
    // Has meaning only after the wait above: before the names load, Ghana would be missing as
    // well.
    expect(screen.queryByRole('button', { name: 'Ghana' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Nigeria' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('Nigeria'), WAIT);
    // The mock hands no value back, so the name in the field must be kept by the country picker
    // itself.
    expect(screen.getByRole('button', { name: 'Country Nigeria' })).toBeInTheDocument();
  });

  it('the state picker lists the states of the country it is given and forgets a state of another', async () => {
    const { rerender } = renderInApp(<AppStatePicker label="State" country="Ghana" initialState="Ashanti" onChanged={() => undefined} />);
    expect(screen.getByRole('button', { name: 'State Ashanti' })).toBeInTheDocument();
    // Only the country changes. The old state is still passed as `initialState`, yet it must not
    // survive, so the field's name falls back to "State State", the label twice.
    rerender(<AppStatePicker label="State" country="Nigeria" initialState="Ashanti" onChanged={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'State State' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lagos' })).toBeInTheDocument(), WAIT);
  });
});
