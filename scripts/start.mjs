// Builds the app and serves it with the local services on 127.0.0.1 (PORT, default 4173).
import { spawn } from 'node:child_process';
import { ensureNodeModules, run } from './lib.mjs';

ensureNodeModules();
run('npm', ['run', '--silent', 'build']);

const server = spawn(process.execPath, ['--import', 'tsx', 'services/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '4173' },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
