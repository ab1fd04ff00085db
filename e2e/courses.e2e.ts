import { expect, test } from '@playwright/test';
import { resetMock, startSignedIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the Courses tab lists the published courses, a search narrows them, and My Courses shows the enrolment', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('tab', { name: 'Courses' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Courses' });
  const grid = panel.getByRole('list', { name: 'Courses' });

  await expect(panel.getByText('There are 5 online courses')).toBeVisible({ timeout: 10000 });
  await expect(grid.getByRole('button')).toHaveText([
    /Staying Safe Online/,
    /Relaciones sin violencia/,
    /Direitos Humanos no Dia a Dia/,
    /Protéger les enfants/,
    /Know Your Rights at Home/,
  ]);
  await expect(grid.getByText('Draft: Safety Planning')).toHaveCount(0);

  await panel.getByPlaceholder('Search Courses').fill('online');
  await expect(grid.getByRole('button')).toHaveText([/Staying Safe Online/], { timeout: 10000 });
  await expect(panel.getByText('There are 1 online courses')).toBeVisible();

  await panel.getByRole('button', { name: 'My Courses' }).click();
  await expect(page.getByRole('heading', { name: 'My Enrolled Courses' })).toBeVisible({ timeout: 10000 });
  const enrolled = page.getByRole('list', { name: 'My Enrolled Courses' });
  await expect(enrolled.getByRole('button')).toHaveText([/Enrolled.*Know Your Rights at Home/]);
});
