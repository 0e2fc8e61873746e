const e2ePort = Number(process.env.E2E_PORT ?? 4173);

/** The port of the demo-ads build; apart from E2E_PORT's, so parallel runs on one machine do not meet. */
export const demoPort = () => Number(process.env.E2E_DEMO_PORT ?? e2ePort + 500);
