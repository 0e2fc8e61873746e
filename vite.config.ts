import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { drawLayoutIcons } from "./src/shell/icons.ts";
import { FRAMEWORK_APP_COLOURS } from "./src/styles/colours.ts";
import { appContentSecurityPolicy } from "./tools/app-csp.ts";
import { startupCompileHint } from "./tools/build/compile-hints.ts";
import { domHelpers } from "./tools/build/dom-helpers.ts";
import { framework7Colours } from "./tools/build/framework7-colors.ts";
import { serviceProxy } from "./tools/service-proxy.ts";

/** The built app page carries its policy; the dev server's live reload would need more. */
function contentSecurityPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: "tavrolin-csp",
    apply: "build",
    configResolved(config) {
      env = config.env;
    },
    // right after the charset, which must stay within the first bytes, and before every script
    transformIndexHtml(html) {
      const policy = appContentSecurityPolicy({
        answerServiceHost: env.VITE_ANSWER_SERVICE_HOST,
        imageBaseUrl: env.VITE_IMAGE_BASE_URL,
      });
      const charset = '<meta charset="utf-8" />';
      if (!html.includes(charset)) throw new Error("index.html lost its charset declaration");
      return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

/** The page's popups arrive with their buttons' icons drawn in. */
function layoutIcons(): Plugin {
  return { name: "tavrolin-layout-icons", transformIndexHtml: (html) => drawLayoutIcons(html) };
}

const proxy = serviceProxy(Number(process.env.SERVICE_PORT ?? 8787));
const ICON_SIZES = [48, 72, 96, 128, 192, 256, 512];

export default defineConfig({
  // the lesson documents own /assets/, so the app's bundles go elsewhere
  build: {
    assetsDir: "app",
    outDir: "dist",
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
  },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  preview: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  plugins: [
    framework7Colours(FRAMEWORK_APP_COLOURS),
    domHelpers(),
    contentSecurityPolicy(),
    layoutIcons(),
    startupCompileHint(),
    VitePWA({
      // a new build waits for the next start (src/platform/web/offline.ts registers the worker)
      registerType: "prompt",
      injectRegister: false,
      manifest: {
        name: "Tavrolin",
        short_name: "Tavrolin",
        description: "Computer fundamentals for beginners",
        theme_color: "#5a2185",
        background_color: "#f3eef8",
        display: "standalone",
        orientation: "portrait",
        start_url: "/",
        icons: ICON_SIZES.map((s) => ({
          src: `/icons/icon-${s}.png`,
          sizes: `${s}x${s}`,
          type: "image/png",
          purpose: "any maskable",
        })),
      },
      workbox: {
        // the whole teaching content works offline; answers come from the network, pictures too
        // until seen once
        globPatterns: ["**/*.{js,css,html,json,ttf,woff2,svg,webp,png,jpg,ico,txt}"],
        cleanupOutdatedCaches: true,
        // the first install serves the open page at once, so pictures seen from then on are kept
        clientsClaim: true,
        skipWaiting: false,
        runtimeCaching: [
          {
            // wherever the picture host is: same origin locally, another host in production
            urlPattern: ({ url }) => url.pathname.startsWith("/tavrolin/images/"),
            handler: "CacheFirst",
            options: {
              cacheName: "lesson-pictures",
              // cross-origin pictures arrive opaque (status 0)
              cacheableResponse: { statuses: [0, 200] },
              expiration: { maxEntries: 2000, purgeOnQuotaError: true },
            },
          },
        ],
        globIgnores: ["bench/**"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallbackDenylist: [/^\/assets\//, /^\/auto\//, /^\/tavrolin\//],
      },
    }),
  ],
});
