/// <reference types="vitest/config" />
import { createServer, defineConfig, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { builtPagePolicy, inlineScriptHashes } from './server/src/http/content_security_policy';
import { homePictures } from './src/screens/home_screen/home_pictures';
import { signedInFilesId } from './src/platform/preload/signed_in_files';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const envAsset = resolve(import.meta.dirname, 'env/app.env');

/**
 * The environment asset lives in env/app.env, outside public/, because it is
 * generated per deployment and never committed. In development it is served
 * as it stands; a build copies it into the web dir so the native apps carry it.
 */
function envAssetPlugin(): Plugin {
  return {
    name: 'env-asset',
    configureServer(server) {
      server.middlewares.use('/env/app.env', (_req, res) => {
        if (!existsSync(envAsset)) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(readFileSync(envAsset));
      });
    },
    generateBundle() {
      if (existsSync(envAsset)) {
        this.emitFile({ type: 'asset', fileName: 'env/app.env', source: readFileSync(envAsset) });
      }
    },
  };
}

/**
 * Scripts only from the app itself (and the push SDK's origin), and the page's own inline scripts
 * by their hashes; no other inline script. Calls only to the hosts of the configuration the build
 * carries, or to any host when it carries none: a host serving the page then names the
 * deployment's in its header. Added to built pages only: the development server needs its inline
 * preamble. It reads the page as every other plugin has left it, so it runs last.
 */
function contentSecurityPolicyPlugin(defaultBaseUrl: string): Plugin {
  const envText = existsSync(envAsset) ? readFileSync(envAsset, 'utf8') : undefined;
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: builtPagePolicy(envText, defaultBaseUrl, inlineScriptHashes(html)) }, injectTo: 'head-prepend' },
      ],
    },
  };
}

/**
 * The page's own scripts that run before the app (public/), written into the built page: as
 * files each would cost a round trip before the login page is drawn or a press on it is kept.
 * The copies the build makes of public/ are removed, as nothing asks for them.
 */
const inlinedStartScripts = ['session_hint.js', 'fonts_after_start.js', 'pressed_before_start.js'];

function inlineStartScriptsPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'inline-start-scripts',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml(html) {
      return inlinedStartScripts.reduce((page, name) => {
        const tag = new RegExp(`<script src="/${name.replace('.', '\\.')}"( defer)?></script>`);
        if (!tag.test(page)) throw new Error(`index.html does not load /${name}`);
        const script = readFileSync(resolve(import.meta.dirname, 'public', name), 'utf8').trim();
        return page.replace(tag, () => `<script>${script}</script>`);
      }, html);
    },
    writeBundle() {
      for (const name of inlinedStartScripts) rmSync(join(outDir, name), { force: true });
    },
  };
}

const staticLoginModule = '/src/screens/login_screen/static_login_page.tsx';
const fallbackTranslations = 'public/assets/translations/en.json';

/**
 * Draws the login screen into the built index.html, so that a cold start paints a usable login
 * form from HTML and CSS alone; the app's script takes it over once it runs. The component is
 * loaded through a short-lived development server of the same project, which renders it as
 * HTML in the fallback language.
 */
function staticLoginPlugin(options: { root: string; define: Record<string, string>; plugins: PluginOption[] }): Plugin {
  return {
    name: 'static-login',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const server = await createServer({
          configFile: false,
          root: options.root,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          define: options.define,
          plugins: options.plugins,
        });
        try {
          const page = (await server.ssrLoadModule(staticLoginModule)) as typeof import('./src/screens/login_screen/static_login_page');
          const translations = JSON.parse(readFileSync(resolve(options.root, fallbackTranslations), 'utf8')) as Record<string, string>;
          const rendered = await page.renderStaticLogin(translations);
          if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root element');
          // The renderer puts its resource hints (the logo's preload) first; they belong in the
          // head, and the root must hold only what the app takes over.
          const [, hints = '', markup = ''] = /^((?:<link\b[^>]*>)*)([\s\S]*)$/.exec(rendered) ?? [];
          return html.replace('</head>', `${hints}</head>`).replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}

const beforeStartEntry = 'src/before_start.ts';

/**
 * The script that sends a sign-in pressed on the login page drawn at build time, an entry of its
 * own: the page's module scripts would otherwise be bundled into one entry, and it would run only
 * once the whole app has been fetched. Its tag goes ahead of the app's, so it runs first; what it
 * imports the app imports too, and is preloaded with the app.
 */
function beforeStartPlugin(): Plugin {
  return {
    name: 'before-start',
    config: () => ({
      build: { rolldownOptions: { input: { index: resolve(import.meta.dirname, 'index.html'), before_start: resolve(import.meta.dirname, beforeStartEntry) } } },
    }),
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunk = Object.values(context.bundle ?? {}).find((file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId?.endsWith(beforeStartEntry));
        const src = chunk?.type === 'chunk' ? `/${chunk.fileName}` : `/${beforeStartEntry}`;
        const tag = `<script type="module" crossorigin src="${src}"></script>\n`;
        // Module scripts run in the order of the page: this one goes ahead of the app's.
        const appScript = html.search(/<script type="module"[^>]*src="[^"]*(index-[^"]*\.js|src\/main\.tsx)"/);
        if (appScript < 0) throw new Error("the page has no app script to run ahead of");
        return html.slice(0, appScript) + tag + html.slice(appScript);
      },
    },
  };
}

/** Modules every start imports at once, in chunks of their own behind a dynamic import. */
const wantedAtStart = [/\/@capacitor\/preferences\/dist\/esm\/web\.js$/];

/**
 * Lets the browser fetch and compile the chunks of `wantedAtStart` beside the entry, rather than
 * one round trip after the entry has run: the web storage that the language and the session are
 * read from. The HTTP library is not among them: a sign-in pressed before the app has taken over
 * leaves without it, and the app fetches it at its first request, off the login's path.
 */
function startChunksPreloadPlugin(): Plugin {
  return {
    name: 'start-chunks-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (chunk) => chunk.type === 'chunk' && !chunk.isEntry && chunk.moduleIds.some((id) => wantedAtStart.some((pattern) => pattern.test(id))),
        );
        return chunks.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

/** The module of the signed-in home, which the login page does not load: the shell. */
const wantedOnSignIn = [/\/src\/shell\/bottom_navigation_bar\.tsx$/];

/**
 * Lists in the page, inert, the files the signed-in home needs beyond the login page: the chunks
 * of `wantedOnSignIn` with every chunk they import that the start does not load, their styles,
 * and the home's pictures. A sign-in that leaves fetches them (src/platform/preload), so they
 * travel while it does rather than one round trip after another once it has been answered.
 */
function signedInFilesPlugin(): Plugin {
  return {
    name: 'signed-in-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = new Map(Object.values(context.bundle ?? {}).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])));
        const withImports = (names: string[]) => {
          const found = new Set<string>();
          const visit = (name: string) => {
            if (found.has(name)) return;
            found.add(name);
            for (const imported of chunks.get(name)?.imports ?? []) visit(imported);
          };
          names.forEach(visit);
          return found;
        };
        const atStart = withImports([...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const wanted = [...withImports([...chunks.values()].filter((chunk) => chunk.moduleIds.some((id) => wantedOnSignIn.some((pattern) => pattern.test(id)))).map((chunk) => chunk.fileName))]
          .filter((name) => !atStart.has(name));
        const styles = new Set(wanted.flatMap((name) => [...(chunks.get(name)?.viteMetadata?.importedCss ?? [])]));
        // Behind the app's own files and the sign-in, when all of a slow start's connections are taken.
        const links = [
          ...wanted.map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `/${name}` } })),
          ...[...styles].map((name) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, fetchpriority: 'low', href: `/${name}` } })),
          ...Object.values(homePictures).map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', fetchpriority: 'low', href } })),
        ];
        return [{ tag: 'template', attrs: { id: signedInFilesId }, children: links, injectTo: 'head' as const }];
      },
    },
  };
}

/**
 * The installable web app: its manifest, and a service worker that keeps the built client
 * for offline starts (src/platform/offline/service_worker.ts says what it caches).
 */
const installableApp = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/platform/offline',
  filename: 'service_worker.ts',
  // Written into the page (its hash is in the page's policy): a file of its own would take one of
  // the few connections the first start has. It registers once the page has loaded, so the
  // worker's copying of the built client never competes with what the first screen needs.
  injectRegister: 'inline',
  // The icons come with the built client's own files already; listed twice they would conflict.
  includeManifestIcons: false,
  manifest: {
    name: 'Orvane Self-Service',
    short_name: 'Orvane',
    description: 'Clock in and out, leave, pay slips and your profile',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#ea3379',
    background_color: '#fbf4f7',
    icons: [
      { src: 'assets/images/icons/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'assets/images/icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'assets/images/icons/maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  injectManifest: {
    // The configuration is kept by the service worker's own network-first route instead.
    // The app's own font for documents too (WOFF): a PDF in a Latin-script language is made offline.
    globPatterns: ['**/*.{js,css,html,png,gif,json,woff2}', '**/nunito-*.woff'],
    globIgnores: ['env/**'],
    // A classic script: every browser that runs service workers runs it, and it builds without warnings.
    rollupFormat: 'iife',
  },
});

const stagingBaseUrl = process.env.STAGING_BASE_URL ?? 'https://staging.hr.orvane.example/api';
const define = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  __STAGING_BASE_URL__: JSON.stringify(stagingBaseUrl),
};

export default defineConfig({
  plugins: [
    react(),
    envAssetPlugin(),
    inlineStartScriptsPlugin(),
    startChunksPreloadPlugin(),
    beforeStartPlugin(),
    signedInFilesPlugin(),
    staticLoginPlugin({ root: import.meta.dirname, define, plugins: [react()] }),
    installableApp,
    contentSecurityPolicyPlugin(stagingBaseUrl),
  ],
  define,
  server: {
    proxy: {
      '/api': process.env.DEV_API_ORIGIN ?? 'http://localhost:8080',
      '/hooks': process.env.DEV_API_ORIGIN ?? 'http://localhost:8080',
    },
  },
  build: {
    outDir: 'dist',
    // Names the files whose names carry a hash of their content, which the server lets browsers keep.
    manifest: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // Each of the UI toolkit's component files sets up its element as it loads, so all of them
      // (about 90) would be kept and run when the first feature screen opens, though the screens
      // use some 15. Taken as free of side effects, a file is kept only where a screen uses its
      // component, or a kept component sets it up as one of its own parts.
      treeshake: { moduleSideEffects: [{ test: /\/@ionic\/core\/components\/ion-[\w-]+\.js$/, sideEffects: false }] },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Bangkok' },
    restoreMocks: true,
    // The debug log (such as why a result could not be decoded) is kept for a failing test and dropped for a passing one.
    silent: 'passed-only',
    // Password hashing and real servers run many times slower on a busy machine; only a test that
    // fails waits this long, so the limits hold no passing test to the machine's speed.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
