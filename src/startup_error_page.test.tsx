/*
 * Renders the start-up error page with no container or language context around it, as its only
 * input is `lang`, and checks that the heading follows that language.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StartupErrorPage } from './startup_error_page';

describe('StartupErrorPage', () => {
  it.each([
    ['en', 'Kivora could not start'],
    ['fr', 'Kivora n’a pas pu démarrer'],
  ] as const)('tells in %s that the app could not start, instead of a blank page', (lang, heading) => {
    render(<StartupErrorPage lang={lang} />);
    expect(screen.getByRole('alert')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(heading);
  });
});
