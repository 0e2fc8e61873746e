import { APPLICATIONS } from "../data/sections";

/** One row of the application list. */
export interface SoftwareApp {
  title: string;
  /** the application key, also the folder key of its lessons */
  subtitle: string;
  imgpath: string;
}

export const SOFTWARE_APPS: SoftwareApp[] = APPLICATIONS.map((a) => ({
  title: a.title,
  subtitle: a.key,
  imgpath: `/assets/images/software/${a.icon}.webp`,
}));

export function isApplicationKey(key: unknown): key is string {
  return typeof key === "string" && SOFTWARE_APPS.some((a) => a.subtitle === key);
}
