/** The system's Chromium, installing it and a CJK font first when they are missing and we may. */
export function ensureBrowserDeps(): string;
export function findChromium(): string;
