/** Addresses the browser tests use: the plain build and the build with the phone-shell stand-in. */
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 4011);
export const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4174);
export const shellPreviewPort = Number(process.env.E2E_SHELL_PREVIEW_PORT ?? 4175);

export const appUrl = `http://127.0.0.1:${previewPort}`;
export const shellAppUrl = `http://127.0.0.1:${shellPreviewPort}`;
export const backendUrl = `http://127.0.0.1:${backendPort}`;
