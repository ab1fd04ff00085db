import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { settingsFrom } from './src/core/services/config/build_settings.ts';
import { contentSecurityPolicy } from './src/core/services/config/content_policy.ts';
import { checkBuildOrigins } from './src/core/services/config/origin_rule.ts';
import { appThemeCss } from './src/core/utils/app_theme_css.ts';

const THEME_MODULE = 'virtual:kivora-theme.css';

/**
 * The app's colours and text styles as CSS custom properties, made at build
 * time from `AppColors` and `AppTextStyle` (the one source of both): the
 * module "virtual:kivora-theme.css", bundled with the other stylesheets, so
 * the start-up runs nothing for it.
 */
function themeStylesheet(): Plugin {
  const resolved = `\0${THEME_MODULE}`;
  return {
    name: 'kivora-theme',
    resolveId: (id) => (id === THEME_MODULE ? resolved : undefined),
    load: (id) => (id === resolved ? appThemeCss() : undefined),
  };
}

/**
 * Ionic's component modules (`@ionic/core/components/ion-*.js`) only define
 * their element; nothing runs until a React wrapper asks for it. The package
 * does not say so, so every one of its ninety-odd components would be kept
 * and evaluated at start-up, used or not: told here, the build keeps only the
 * components the app uses. Ionic's shared modules (runtime, config, platform)
 * keep their side effects.
 */
function keepsSideEffects(id: string): boolean {
  return !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id);
}

/** The page's Content-Security-Policy as a meta element, right after the character set, before any script. */
function contentPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'kivora-content-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        // ctx.server exists only under the dev server, so it tells the policy which mode applies.
        const policy = contentSecurityPolicy(settingsFrom(env), { dev: ctx.server !== undefined });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>, after which the content policy goes');
        // A replacer function inserts the text literally; in a plain replacement string, a $
        // sequence within the policy could be expanded.
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') {
    const problems = checkBuildOrigins(env);
    if (problems.length > 0) throw new Error(`The build's address settings:\n- ${problems.join('\n- ')}`);
  }
  return {
    plugins: [react(), themeStylesheet(), contentPolicy(env)],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { treeshake: { moduleSideEffects: keepsSideEffects } },
    },
    // A dev server keeps its prepared libraries and its lock there; a second one in this checkout needs its own (npm start's DEV_CACHE_DIR).
    cacheDir: process.env.DEV_CACHE_DIR || undefined,
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: false },
    preview: { host: '127.0.0.1' },
  };
});
