/** Helpers running the browser tests side by side on one machine each pick their own port (E2E_PORT). */
export const E2E_PORT = Number(process.env.E2E_PORT) || 4391;
/** The release build is served on the next port. */
export const RELEASE_PORT = E2E_PORT + 1;
export const RELEASE_URL = `http://127.0.0.1:${RELEASE_PORT}/`;
