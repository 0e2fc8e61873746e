/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ANSWER_SERVICE_HOST?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_CERTIFICATE_PASSWORD?: string;
  /** "1" only in the benchmarks' build: exposes the app context for measuring */
  readonly VITE_BENCH_HANDLE?: string;
}

declare module "virtual:framework7-colors.css";
