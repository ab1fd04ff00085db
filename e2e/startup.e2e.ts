import { expect, test } from '@playwright/test';
import { resetMock, seedBox } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a fresh start shows the brand page in English', async ({ page }) => {
  await seedBox(page, {});
  await page.goto('/');
  await expect(page.getByText('From Africa to the World.')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a stored profile in French shows the app in French', async ({ page }) => {
  await seedBox(page, { user: JSON.stringify({ _id: 'u1', first_name: 'Awa', language: 'fr' }) });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.getByText('Sélectionnez la langue')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'ALLONS-Y' })).toBeVisible();
});

/**
 * Where the brand is drawn inside `scope`, once its pictures and font are in:
 * the boxes of the logo, the tagline and the partners' picture, the tagline's
 * font and colour, and the page colour behind them.
 */
function drawnBrand(scope: Element) {
  const box = (selector: string) => {
    const r = (scope.querySelector(selector) as Element).getBoundingClientRect();
    return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 100) / 100);
  };
  const tagline = getComputedStyle(scope.querySelector('.splash-tagline') as Element);
  const content = scope.querySelector('ion-content');
  const behind = content?.shadowRoot?.querySelector('#background-content') ?? scope;
  return {
    logo: box('.splash-logo'),
    tagline: box('.splash-tagline'),
    footer: box('.splash-footer'),
    font: `${tagline.font} ${tagline.color}`,
    page: getComputedStyle(behind).backgroundColor,
  };
}

/** True once every picture in `scope` has been drawn and no font is still loading. */
function brandReady(scope: Element | null): boolean {
  return (
    scope !== null &&
    [...scope.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0) &&
    document.fonts.status === 'loaded'
  );
}

test('the static brand shell draws the brand exactly where the splash page takes over', async ({ page }) => {
  await seedBox(page, {});
  // The shell alone: the app's code is kept from loading.
  const appCode = /\/assets\/index-[\w-]+\.js$/;
  await page.route(appCode, (route) => route.abort());
  await page.goto('/');
  await page.waitForFunction(brandReady, await page.$('.launch-shell'));
  const shell = await page.locator('.launch-shell').evaluate(drawnBrand);
  expect(shell.page).toBe('rgb(5, 18, 56)');
  await page.unroute(appCode);

  // The page notes the splash's first complete frame itself, before the splash can move on.
  await page.addInitScript(
    ([ready, drawn]) => {
      const isReady = new Function(`return (${ready})`)() as typeof brandReady;
      const noteOf = new Function(`return (${drawn})`)() as typeof drawnBrand;
      const look = () => {
        const splash = document.querySelector('ion-app.hydrated .ion-page');
        if (splash?.querySelector('ion-content.hydrated') && isReady(splash)) {
          Object.assign(window, { splashFrame: noteOf(splash) });
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [brandReady.toString(), drawnBrand.toString()],
  );
  await page.goto('/');
  const splash = await (await page.waitForFunction(() => (window as { splashFrame?: unknown }).splashFrame)).jsonValue();
  expect(splash).toEqual(shell);
});
