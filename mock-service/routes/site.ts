/*
 * Serves a small set of fixed HTML pages under one prefix, plus a JSON answer at the root. The
 * page list drives everything: registration walks it and adds a route per entry, and the exported
 * list lets tests walk the same pages. These routes ask for no signed-in user.
 */
import type { FastifyInstance } from 'fastify';

/** The service's web pages that the app opens, as plain stand-ins for local runs (under "/site"). */
export const SITE_PREFIX = '/site';

interface StandInPage {
  readonly path: string;
  readonly title: string;
  readonly text: string;
}

/**
 * Adding an entry is enough to serve a new page. Paths start with a slash because they are
 * appended directly to the prefix, and each must be unique, since Fastify refuses to register the
 * same route twice.
 */
export const siteStandIns: readonly StandInPage[] = [
  { path: '/about', title: 'About Us', text: 'Kivora is a civic platform against abuse and violence: report abuse, follow cases, learn and find help.' },
  { path: '/about/contactUs', title: 'Contact Us', text: 'Write to us at hello@kivora.example or call +000 000 0000.' },
  { path: '/about/FAQ', title: 'FAQ', text: 'How do I report abuse? Open the Report Abuse tab, fill in the form and send it.' },
  { path: '/terms', title: 'Terms Of Service', text: 'These terms govern the use of the Kivora app and its services.' },
  { path: '/privacy', title: 'Privacy Policy', text: 'This policy says which data the Kivora app keeps and how it is protected.' },
  { path: '/directory/getListed', title: 'Get Listed', text: 'Organisations that help survivors of abuse can ask to be listed in the directory.' },
  { path: '/supporters/becomeSupporter', title: 'Be Our Supporter', text: 'Support the platform and have your organisation shown to its users.' },
  { path: '/donate', title: 'Donate', text: 'Your donation keeps the platform running for the people who need it.' },
];

/**
 * Title and text are inserted as they stand, so an entry needs HTML entities for characters such
 * as "<" or "&".
 */
function pageHtml(p: StandInPage): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${p.title}</title></head>
<body style="font-family:sans-serif;margin:0;padding:24px;color:#051238">
<p style="font-size:12px;color:#797979">Stand-in page of the local mock service</p>
<h1>${p.title}</h1>
<p>${p.text}</p>
</body></html>`;
}

/**
 * The root answers 200, so that the app's connectivity check (a request to
 * the service origin) finds it without an error in the console.
 */
export function registerSiteRoutes(app: FastifyInstance): void {
  // Fastify sends a returned object as JSON with status 200, so no reply object is needed.
  app.get('/', async () => ({ status_code: 200, message: 'Kivora mock service' }));
  for (const p of siteStandIns) {
    app.get(`${SITE_PREFIX}${p.path}`, async (_req, reply) => reply.type('text/html; charset=utf-8').send(pageHtml(p)));
  }
}
