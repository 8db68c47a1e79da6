// `npm test`: lint, then every test project; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './chromium.mjs';

const out = 'test-output/reports';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const env = { ...process.env, CHROME_BIN: chromiumPath() };
const bin = (name) => join('node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const problems = [];

const MINUTE = 60_000;
// A stage that has not ended by then is stopped: a runner kept alive by a server that a failed test never
// stopped must not hold the whole run. Its report, written before, still counts.
const STAGE_LIMIT = {
  'node tests': 12 * MINUTE,
  'component tests': 15 * MINUTE,
  'browser tests': 20 * MINUTE,
  // CI's last whole e2e stage took 54 min of CI's 90 for the whole job.
  'end-to-end tests': 75 * MINUTE,
};

function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...env, ...extraEnv },
    timeout: STAGE_LIMIT[label],
    killSignal: 'SIGKILL',
  });
  if (r.error?.code === 'ETIMEDOUT') problems.push(`${label} did not end within its time limit`);
  else if (r.status !== 0) problems.push(`${label} exited with ${r.status ?? r.signal}`);
  return r.status === 0;
}

function countVitest(file, label) {
  if (!existsSync(file)) {
    problems.push(`${label} wrote no report`);
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
}

function countPlaywright(file) {
  if (!existsSync(file)) {
    problems.push('e2e wrote no report');
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.stats.expected + (r.stats.flaky ?? 0);
  failed += r.stats.unexpected;
}

run('assets', process.execPath, ['tools/assets/generate.mjs', '--if-missing']);
if (!run('lint', 'npm', ['run', '--silent', 'lint'])) failed += 1;

const nodeReport = join(out, 'node.json');
run('node tests', bin('vitest'), [
  'run',
  '--project',
  'node',
  '--passWithNoTests',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${nodeReport}`,
]);
countVitest(nodeReport, 'node tests');

const unitReport = join(out, 'unit.json');
run('component tests', bin('ng'), [
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitReport}`,
]);
countVitest(unitReport, 'component tests');

const browserReport = join(out, 'browser.json');
run('browser tests', bin('ng'), [
  'test',
  '--watch=false',
  '--configuration=browser',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${browserReport}`,
]);
countVitest(browserReport, 'browser tests');

const e2eReport = join(out, 'e2e.json');
run('end-to-end tests', bin('playwright'), ['test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
countPlaywright(e2eReport);

if (problems.length) console.log(`\n${problems.join('\n')}`);
if (problems.length && failed === 0) failed = problems.length;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && problems.length === 0 ? 0 : 1);
