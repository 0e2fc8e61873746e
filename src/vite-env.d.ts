/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ANSWER_SERVICE_HOST?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_CERTIFICATE_PASSWORD?: string;
}

declare module "virtual:framework7-colors.css";
