import Framework7 from "framework7";
import Input from "framework7/components/input";
import Popup from "framework7/components/popup";
import "virtual:framework7-colors.css";
import "framework7/css";
import "framework7/components/popup/css";
import "./styles/app.css";
import "./styles/ads.css";
import { resetDailyCredits } from "./ai/credits";
import { createPlatform } from "./platform/select";
import { applySafeAreaInsets, applyViewport } from "./platform/web/dom";
import { startOfflineCache } from "./platform/web/offline";
import { readSettings } from "./settings";
import { countStart, KEYS } from "./shell/keys";
import { framework7Ui, keepFocusInPopups, keepFocusOnCurrentPage } from "./shell/pages/framework-ui";
import { type LazyComponent, lazyComponents } from "./shell/pages/lazy-components";
import { wireRootLayout } from "./shell/pages/root-layout";
import { buildRoutes, lazyPages } from "./shell/pages/routes";
import { onFrameworkInit, prepareStart } from "./shell/startup";
import { FRAMEWORK_APP_COLOURS } from "./styles/colours";

// Input scrolls a focused field into view (its styles are not used); the home screen needs these
// two, the others load with the first page that uses them
Framework7.use([Input, Popup]);

const platform = createPlatform();
// a browser's insets are env() itself, which the stylesheet follows already
if (platform.native.isNative) applySafeAreaInsets(platform.native.safeAreaInsets());
applyViewport(platform.native.isNative);
const ctx = prepareStart(platform, readSettings());
// Advertising needs an ad SDK: the native container's, or the stand-in of a demo build. Those
// builds load its code at once; it sets its hooks before it asks for the device-ready report,
// so they are in place when it comes. A plain web build has no SDK, so all its ads would do is
// count the start: it counts that and leaves their code out.
if (platform.native.isNative || import.meta.env.VITE_ADS === "demo") {
  const flavour = ctx.shell.platformFlavour;
  import("./ads/start")
    .then((m) => m.startAdvertising(platform, flavour))
    .catch((err: unknown) => platform.log.error("Ads not loaded:", err));
} else {
  countStart(platform.storage, KEYS.viewcount);
}

// the readers, certification and the AI pages load when first opened
// (their framework components too: they are installed once the app exists)
let need: (component: LazyComponent) => Promise<void> = () => Promise.resolve();
const lessons = lazyPages(() =>
  Promise.all([import("./lessons"), need("panel")]).then(([m]) => m.createLessons(ctx).pages),
);
const certification = lazyPages(async () => {
  const [{ createCertification }, { createCertificationPorts }] = await Promise.all([
    import("./certification"),
    import("./platform/certification-ports"),
    need("dialog"),
    need("gauge"),
  ]);
  const made = createCertification(ctx, createCertificationPorts(platform.native.isNative));
  exportHooks.download = () => made.download();
  exportHooks.share = () => made.share();
  return made.pages;
});
const ai = lazyPages(() => import("./ai").then((m) => m.aiPages));
const reference = lazyPages(() =>
  Promise.all([import("./reference"), need("tabs")]).then(([m]) => m.createReference(ctx)),
);
// the certificate popup lives in the root layout; its buttons work once certification has loaded
const exportHooks: { download(): void; share(): void } = { download: () => {}, share: () => {} };
const PAGE_TABLE = {
  basiccontent: lessons,
  hardware: lessons,
  network: lessons,
  software: lessons,
  softwarecontent: lessons,
  cerificate: certification,
  question: certification,
  result: certification,
  aiquestion: ai,
  aiquestionwithanswer: ai,
  shortcutkeys: reference,
  interviewTipsTroubleShootMenu: reference,
  interviewTipsTroubleShoot: reference,
};

const app = new Framework7({
  el: "#app",
  name: "Tavrolin",
  theme: "auto",
  colors: FRAMEWORK_APP_COLOURS,
  // started below, once the start-up palette work is taken off it
  init: false,
  routes: buildRoutes(ctx, PAGE_TABLE, (err) => platform.log.error("Page could not be loaded:", err)),
  input: { scrollIntoViewOnFocus: platform.native.isNative, scrollIntoViewCentered: platform.native.isNative },
  // the native adapter sets the system bars; the framework's own module would call the native status
  // bar from a plain browser too, as it takes any page with the Capacitor runtime for native
  statusbar: { enabled: false },
  on: {
    pageInit: () => ctx.shell.applyFlavourHiding(),
    init(this: InstanceType<typeof Framework7>) {
      need = lazyComponents(this);
      onFrameworkInit(ctx, framework7Ui(this, need), () => resetDailyCredits(platform.storage, platform.clock));
    },
  },
});
// the palettes come precomputed with the stylesheet (see the build's colour step)
Object.assign(app, { setColors() {} });
app.init();
keepFocusInPopups(app);
keepFocusOnCurrentPage(app.el);
wireRootLayout(ctx, { download: () => exportHooks.download(), share: () => exportHooks.share() });
app.views.create(".view-main", {
  url: "/",
  main: true,
  iosSwipeBack: false,
  mdSwipeBack: false,
  browserHistory: false,
});

// a deep link such as /#/BasicContentPage/ opens that page over the home screen
let deepLink = location.hash.startsWith("#/") ? location.hash.slice(1) : "";
app.on("pageInit", (page: { name?: string }) => {
  if (page.name !== "home" || !deepLink || deepLink === "/") return;
  const target = deepLink;
  deepLink = "";
  setTimeout(() => ctx.shell.navigateTo(target, undefined, { animate: false }), 0);
});

declare global {
  interface Window {
    tavrolin?: typeof ctx;
  }
}
// a handle for poking at the app from the console while developing, and for the benchmarks'
// own build; never in a shipped build
if (import.meta.env.DEV || import.meta.env.VITE_BENCH_HANDLE === "1") window.tavrolin = ctx;

if (import.meta.env.PROD) void startOfflineCache(platform.native.isNative, platform.log);
