// Starts velmio on one machine: installs what is missing, builds the app and
// serves it with the local back end and its sample data.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

// The sample data's staff member is staff in local builds unless the setting says otherwise.
const buildEnv = { ...process.env, VITE_STAFF_IDS: process.env.VITE_STAFF_IDS ?? 'u_staff' };

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: buildEnv });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync('node_modules')) run('npm', ['ci', '--no-audit', '--no-fund']);
run('npx', ['vite', 'build']);
const server = spawn('npx', ['tsx', 'server/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
