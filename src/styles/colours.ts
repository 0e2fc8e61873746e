/** The page framework's colours the app uses; their palettes are made at build time. */
export const FRAMEWORK_APP_COLOURS = { primary: "#007aff" };
