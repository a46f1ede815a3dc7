// Says which Node runs the project's scripts, and stops them on any other major than the pinned one.
// npm puts node_modules/.bin first on PATH for every script, so the `node` dev dependency (Node 24 LTS)
// runs them whatever Node the machine has; this catches a script started some other way (a global
// `npx vitest`, an IDE's runner) before it fails later on an engine check or a missing language feature.
import { readFileSync } from 'node:fs';

const pinned = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).devDependencies.node;
const wantedMajor = /\d+/.exec(pinned)?.[0];
const major = process.versions.node.split('.')[0];
console.log(`Node ${process.version} (${process.execPath})`);
if (major !== wantedMajor) {
  console.error(`This project's scripts run on Node ${wantedMajor} (the "node" dev dependency): run them through npm after npm ci.`);
  process.exit(1);
}
