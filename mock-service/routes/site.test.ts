import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cell } from '../../src/core/state/notifier';
import { drawerItems } from '../../src/general_widgets/drawer_items';
import { drawerTexts } from '../../src/general_widgets/drawer_texts';
import { startMock } from '../../test/mock_harness';
import { SITE_PREFIX, siteStandIns } from './site';

let mock: Awaited<ReturnType<typeof startMock>>;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(async () => {
  await mock.close();
});

/** The web pages the drawer opens when the site is the mock's "/site". */
async function drawerPages(site: string): Promise<string[]> {
  const opened: string[] = [];
  const items = drawerItems(drawerTexts.en, {
    open: (name, ...args) => {
      if (name === 'web_view_screen') opened.push(String(args[0]));
    },
    tab: cell(0),
    close: () => Promise.resolve(),
    webAddress: site,
    privacyUrl: `${site}/privacy`,
  });
  for (const item of items) item.onTap();
  // close() above gives an already resolved promise, so a page opened in a direct continuation of
  // it is recorded before this await ends.
  await Promise.resolve();
  return opened;
}

describe('stand-in site pages', () => {
  it('answer the root with 200, for the connectivity check', async () => {
    const res = await fetch(`${mock.origin}/`);
    expect(res.status).toBe(200);
  });

  it('serve a page with its title for each web page the app opens', async () => {
    const site = `${mock.origin}${SITE_PREFIX}`;
    const fromDrawer = await drawerPages(site);
    // Cutting the site off turns `${site}/about` into "/about"; toEqual also fixes the order of
    // the items.
    expect(fromDrawer.map((a) => a.slice(site.length))).toEqual(['/about', '/about/contactUs', '/privacy', '/about/FAQ']);
    const paths = siteStandIns.map((p) => p.path);
    for (const path of ['/terms', '/donate', '/directory/getListed', '/supporters/becomeSupporter']) expect(paths).toContain(path);

    for (const p of siteStandIns) {
      const res = await fetch(`${site}${p.path}`);
      expect(res.status, p.path).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain(`<h1>${p.title}</h1>`);
    }
    // An unknown path must fail, or the 200s above could come from a catch-all route.
    expect((await fetch(`${site}/nowhere`)).status).toBe(404);
  });
});
