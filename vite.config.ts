import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { serviceProxy } from "./tools/service-proxy.ts";

const proxy = serviceProxy(Number(process.env.SERVICE_PORT ?? 8787));
const ICON_SIZES = [48, 72, 96, 128, 192, 256, 512];

export default defineConfig({
  // the lesson documents own /assets/, so the app's bundles go elsewhere
  build: { assetsDir: "app", outDir: "dist", emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 800 },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  preview: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  plugins: [
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script-defer",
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
        // the whole teaching content works offline; pictures and answers come from the network
        globPatterns: ["**/*.{js,css,html,ttf,svg,webp,png,woff2}"],
        globIgnores: ["bench/**"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallbackDenylist: [/^\/assets\//, /^\/auto\//, /^\/tavrolin\//],
      },
    }),
  ],
});
