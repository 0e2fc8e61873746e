// Ports: what the app's logic needs from the outside world. Each has a web and a native adapter.

/** Text key-value storage (persistent or per-launch). */
export interface KeyValueStore {
  /** The stored text, or null when the key was never written or cannot be read. */
  get(key: string): string | null;
  /** Stores the text; a failing store is ignored. */
  set(key: string, value: string): void;
}

export type TimerHandle = number | { readonly __timer: unique symbol };

/** Wall clock and timers. */
export interface Clock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  /** Runs fn once after ms milliseconds. */
  setTimeout(fn: () => void, ms: number): TimerHandle;
  /** Cancels a one-shot timer; unknown handles are ignored. */
  clearTimeout(handle: TimerHandle | undefined): void;
  /** Runs fn every ms milliseconds. */
  setInterval(fn: () => void, ms: number): TimerHandle;
  /** Stops a repeating timer; unknown handles are ignored. */
  clearInterval(handle: TimerHandle | undefined): void;
}

/** Uniform random numbers. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

export interface HttpReply {
  status: number;
  body: string;
}

/** Raised when a request gets no HTTP reply at all. */
export class NetworkError extends Error {
  override name = "NetworkError";
}

/** HTTP client; redirects are followed. */
export interface Http {
  /** Sends the request; rejects with NetworkError when no reply arrives. */
  request(method: "GET" | "POST", url: string): Promise<HttpReply>;
}

export interface AppInfo {
  appVersion: string;
  appName: string;
  _packageid: string;
  appVersionCode: string;
}

export interface SystemBarSettings {
  customColorsForSystemBars: boolean;
  statusBarColor: string;
  statusBarContent: "dark" | "light";
  navigationBarColor: string;
  navigationBarContent: "dark" | "light";
}

export interface SafeAreaInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export type KeyboardEventName = "keyboardWillShow" | "keyboardDidShow" | "keyboardWillHide" | "keyboardDidHide";

/** Error raised by a web fallback that cannot do what was asked. */
export class UnavailableError extends Error {
  constructor(
    message: string,
    readonly code: "unavailable" | "unimplemented",
  ) {
    super(message);
    this.name = "UnavailableError";
  }
}

/** The native container: app information, back button, system bars and the like. */
export interface NativeShell {
  /** True inside the phone's native container, false in a plain browser. */
  readonly isNative: boolean;
  /** "android", "ios" or "web". */
  platform(): string;
  /** The installed app's information; rejects where there is none. */
  getAppInfo(): Promise<AppInfo>;
  /** Sends the app to the background (the browser adapter leaves the page's history instead). */
  minimize(): Promise<void>;
  /** A short native toast at the bottom; rejects with UnavailableError in a browser. */
  toast(text: string): Promise<void>;
  /** Calls cb on every press of the device's back button (browser: back navigation and Escape). */
  onBackButton(cb: () => void): void;
  /** Calls cb when the app returns to the foreground. */
  onResume(cb: () => void): void;
  /** Calls cb once the native side is ready. */
  onDeviceReady(cb: () => void): void;
  /** Calls cb on the keyboard's show and hide events. */
  onKeyboard(event: KeyboardEventName, cb: (height: number) => void): void;
  /** Whether the device is online. */
  networkConnected(): Promise<boolean>;
  /** Applies the system-bar colours. */
  setSystemBars(settings: SystemBarSettings): Promise<void>;
  /** The safe-area insets in px. */
  safeAreaInsets(): SafeAreaInsets;
}

export interface Platform {
  storage: KeyValueStore;
  session: KeyValueStore;
  clock: Clock;
  random: RandomSource;
  http: Http;
  native: NativeShell;
  log: Logger;
}

/** The console, one line per event. */
export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}
