/** Runs the development back end beside the Vite dev server and prints where to go. */
import { spawn, type ChildProcess } from 'node:child_process';

const backendPort = process.env.DEV_BACKEND_PORT ?? '4010';
const appPort = process.env.PORT ?? '5173';
const children: ChildProcess[] = [];

/**
 * The given values override the inherited environment. A child that fails takes the whole run down
 * with its exit code. One ended by a signal reports null and one that finishes cleanly reports 0,
 * and neither stops the others.
 */
function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'inherit' });
  child.on('exit', (code) => {
    if (code !== null && code !== 0) shutdown(code);
  });
  children.push(child);
  return child;
}

function shutdown(code = 0): void {
  for (const child of children) child.kill();
  process.exit(code);
}

process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

/**
 * Tries 150 times with 200 ms between, so it waits at least 30 seconds before giving up. A 404
 * counts as up, since it proves the server answers; a refused connection throws and is tried
 * again.
 */
async function backendUp(): Promise<void> {
  for (let tries = 0; tries < 150; tries += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${backendPort}/api/v1`, { method: 'HEAD' })).status < 500) return;
    } catch {
      // starting
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The development back end did not start.');
}

run('node_modules/.bin/tsx', ['dev-backend/main.ts'], {
  PORT: backendPort,
  DEV_CONTROL: process.env.DEV_CONTROL ?? '1',
});
// Vite starts after this, once its back end answers.
await backendUp();
// With --strictPort Vite fails on a taken port instead of moving to another, which keeps the
// address printed below correct.
run('node_modules/.bin/vite', ['--port', appPort, '--strictPort'], { DEV_BACKEND_PORT: backendPort });

const { seedAccounts } = await import('../dev-backend/seed');
const { DEFAULT_SEED_PASSWORD } = await import('../dev-backend/settings');
const seedPassword = process.env.DEV_SEED_PASSWORD
  ? 'as set in DEV_SEED_PASSWORD'
  : `${DEFAULT_SEED_PASSWORD} (the default; DEV_SEED_PASSWORD changes it)`;
console.log(`\n  Open http://127.0.0.1:${appPort}/\n`);
console.log(`  Seed accounts (password: ${seedPassword}):`);
for (const account of seedAccounts())
  console.log(`    ${account.role.padEnd(9)} ${account.email}  ${account.phone}`);
console.log('');
