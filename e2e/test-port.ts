/**
 * The browser tests' first port, `E2E_PORT` to move it; the engine flows take the nine after it.
 * Apart from `npm start`'s 4173, so the tests can run while the app is being served.
 */
export const TEST_PORT = Number(process.env.E2E_PORT ?? 4280);
