/** Starts the development back end on 127.0.0.1 (port from PORT, default 4010). */
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const app = buildServer(settings);

// A failed start, such as a port already in use, ends the process with code 1.
try {
  await app.listen({ host: '127.0.0.1', port: settings.port });
} catch (error) {
  console.error(`The development back end could not start: ${(error as Error).message}`);
  process.exit(1);
}

/**
 * Read from the running server, because with port 0 the system picks the number.
 */
const { port } = app.server.address() as { port: number };
console.log(`Development back end on http://127.0.0.1:${port}/api/v1`);
if (settings.control) console.log(`  control routes on http://127.0.0.1:${port}/__dev/`);

async function stop(): Promise<void> {
  // Closing first lets Fastify run its shutdown before the process ends.
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
