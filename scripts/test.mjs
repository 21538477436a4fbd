// Every check the project has, in the order that fails fastest.
import { ensureChromium, ensureNodeModules, ensureRedisServer, run } from './lib.mjs';

ensureNodeModules();
ensureChromium();
ensureRedisServer();
for (const script of ['lint', 'typecheck', 'catalogue:check', 'test:unit', 'test:e2e', 'size']) {
  console.log(`\n▶ npm run ${script}`);
  run('npm', ['run', '--silent', script]);
}
console.log('\n✓ all checks passed');
