// Checks the catalogue's sources, art briefs and content/activities.json; exits 1 on any violation.
// An optional argument names another project folder to check (the tests use one).
import { checkProject } from './check';
import { cataloguePaths } from './sources';

const { violations, missions } = checkProject(cataloguePaths(process.argv[2]));
for (const { where, rule } of violations) console.error(`${where}: ${rule}`);
if (violations.length > 0) {
  console.error(`catalogue: ${violations.length} violation${violations.length === 1 ? '' : 's'}`);
  process.exit(1);
}
console.log(`catalogue: ${missions} missions, daily sets and rollout pass every check`);
