// In-memory stand-ins for the ports, for tests.
import type {
  Clock,
  Http,
  HttpReply,
  KeyboardEventName,
  KeyValueStore,
  Logger,
  NativeShell,
  Platform,
  RandomSource,
  TimerHandle,
} from "./definitions";
import { UnavailableError } from "./definitions";

export class FakeStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  get(key: string) {
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string) {
    this.data.set(key, String(value));
  }
}

interface FakeTimer {
  id: number;
  at: number;
  every: number | null;
  fn: () => void;
}

/** A clock whose time moves only when told to. */
export class FakeClock implements Clock {
  private timers: FakeTimer[] = [];
  private nextId = 1;
  constructor(public time = Date.UTC(2026, 0, 1)) {}
  now() {
    return this.time;
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + ms, every: null, fn });
    return id;
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + ms, every: ms, fn });
    return id;
  }
  clearTimeout(handle: TimerHandle | undefined) {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }
  clearInterval(handle: TimerHandle | undefined) {
    this.clearTimeout(handle);
  }
  get pending() {
    return this.timers.length;
  }
  /** Moves time forward, firing due timers in order. */
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = due.at;
      if (due.every === null) this.timers = this.timers.filter((t) => t !== due);
      else due.at += due.every;
      due.fn();
    }
    this.time = end;
  }
}

export class FakeRandom implements RandomSource {
  private i = 0;
  constructor(private readonly values: number[] = [0.5]) {}
  next() {
    const v = this.values[this.i % this.values.length] ?? 0;
    this.i++;
    return v;
  }
}

export class FakeHttp implements Http {
  readonly calls: Array<{ method: string; url: string }> = [];
  constructor(public reply: (method: string, url: string) => Promise<HttpReply>) {}
  request(method: "GET" | "POST", url: string) {
    this.calls.push({ method, url });
    return this.reply(method, url);
  }
}

export class FakeLogger implements Logger {
  readonly lines: Array<{ level: string; parts: unknown[] }> = [];
  log(...parts: unknown[]) {
    this.lines.push({ level: "log", parts });
  }
  warn(...parts: unknown[]) {
    this.lines.push({ level: "warn", parts });
  }
  error(...parts: unknown[]) {
    this.lines.push({ level: "error", parts });
  }
  texts() {
    return this.lines.map((l) => l.parts.map(String).join(" "));
  }
}

export class FakeNative implements NativeShell {
  minimised = 0;
  toasts: string[] = [];
  backHandlers: Array<() => void> = [];
  resumeHandlers: Array<() => void> = [];
  keyboardHandlers: Array<{ event: KeyboardEventName; cb: (height: number) => void }> = [];
  connected = true;
  insets = { top: 24, left: 0, bottom: 0, right: 0 };
  constructor(
    readonly isNative = true,
    private readonly platformName = "android",
  ) {}
  platform() {
    return this.platformName;
  }
  getAppInfo() {
    return this.isNative
      ? Promise.resolve({ appVersion: "1.0", appName: "Tavrolin", _packageid: "app.tavrolin", appVersionCode: "16" })
      : Promise.reject(new UnavailableError("none", "unimplemented"));
  }
  minimize() {
    this.minimised++;
    return Promise.resolve();
  }
  toast(text: string) {
    this.toasts.push(text);
    return Promise.resolve();
  }
  onBackButton(cb: () => void) {
    this.backHandlers.push(cb);
  }
  pressBack() {
    for (const cb of this.backHandlers) cb();
  }
  onResume(cb: () => void) {
    this.resumeHandlers.push(cb);
  }
  resume() {
    for (const cb of this.resumeHandlers) cb();
  }
  onDeviceReady() {}
  onKeyboard(event: KeyboardEventName, cb: (height: number) => void) {
    this.keyboardHandlers.push({ event, cb });
  }
  keyboard(event: KeyboardEventName) {
    for (const h of this.keyboardHandlers) if (h.event === event) h.cb(300);
  }
  networkConnected() {
    return Promise.resolve(this.connected);
  }
  setSystemBars() {
    return Promise.resolve();
  }
  safeAreaInsets() {
    return { ...this.insets };
  }
}

/** A whole platform of fakes; pass the parts a test needs to look at. */
export function fakePlatform(parts: Partial<Platform> = {}): Platform {
  return {
    storage: new FakeStore(),
    session: new FakeStore(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    http: new FakeHttp(() => Promise.reject(new Error("no network in this test"))),
    native: new FakeNative(),
    log: new FakeLogger(),
    ...parts,
  };
}
