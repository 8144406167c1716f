/** Settings of the development back end, read from environment variables. */

export const DEFAULT_PORT = 4010;
/** Password of every seed account unless DEV_SEED_PASSWORD says otherwise. */
export const DEFAULT_SEED_PASSWORD = 'Tailor#2026';
/** Signing secret for local runs only; set DEV_JWT_SECRET anywhere the tokens matter. */
export const DEFAULT_JWT_SECRET = 'tailor-dev-backend-local-only';
export const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 60 * 60;

export interface Settings {
  port: number;
  /** The `/__dev/` control routes exist only when this is on. */
  control: boolean;
  jwtSecret: string;
  seedPassword: string;
  tokenTtlSeconds: number;
}

function given(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value : undefined;
}

export function isOn(value: string | undefined): boolean {
  const text = value?.trim().toLowerCase();
  return text === '1' || text === 'true';
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const portText = given(env.PORT);
  const port = portText === undefined ? DEFAULT_PORT : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${portText}"`);
  }
  return {
    port,
    control: isOn(env.DEV_CONTROL),
    jwtSecret: given(env.DEV_JWT_SECRET) ?? DEFAULT_JWT_SECRET,
    seedPassword: given(env.DEV_SEED_PASSWORD) ?? DEFAULT_SEED_PASSWORD,
    tokenTtlSeconds: DEFAULT_TOKEN_TTL_SECONDS,
  };
}
