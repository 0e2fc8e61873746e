import type Framework7 from "framework7";

type F7App = InstanceType<typeof Framework7>;
export type LazyComponent = "dialog" | "toast" | "panel" | "gauge" | "tabs";

// the home screen needs none of these: each loads, with its styles, when a page first uses it
const LOADERS: Record<LazyComponent, () => Promise<{ default: unknown[] }>> = {
  dialog: () => import("./components/dialog"),
  toast: () => import("./components/toast"),
  panel: () => import("./components/panel"),
  gauge: () => import("./components/gauge"),
  tabs: () => import("./components/tabs"),
};

/** Installs a framework component into the running app on first use; later calls share the load. */
export function lazyComponents(app: F7App): (name: LazyComponent) => Promise<void> {
  const loads = new Map<LazyComponent, Promise<void>>();
  return (name) => {
    let load = loads.get(name);
    if (!load) {
      load = LOADERS[name]()
        .then((m) => Promise.all(m.default.map((c) => app.loadModule(c as Parameters<F7App["loadModule"]>[0]))))
        .then(() => undefined);
      // a failed load (offline before the file was cached) is tried again at the next use
      load.catch(() => loads.delete(name));
      loads.set(name, load);
    }
    return load;
  };
}
