/** Without these the closed network refuses Chromium's background connections at every start. */
export const CHROMIUM_ARGS: string[];
/** The system's Chromium (CHROMIUM_PATH, else on PATH); browsers are never downloaded here. */
export function findChromium(): string | undefined;
