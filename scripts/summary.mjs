// Sums the unit and browser test reports into one "N passed, N failed" line.
// Arguments: the report files to sum (a missing one counts as one failure);
// without any, the unit and browser reports of `npm test`.
import { existsSync, readFileSync } from 'node:fs';

const files = process.argv.length > 2 ? process.argv.slice(2) : ['reports/unit.json', 'reports/e2e.json'];

let passed = 0;
let failed = 0;
let skipped = 0;

function addUnit(unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A test file that fails to load has no failed test of its own: count the file.
  if ((unit.numFailedTests ?? 0) === 0) failed += unit.numFailedTestSuites ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}

function addBrowser(e2e) {
  const s = e2e.stats ?? {};
  // With no retries a flaky test cannot pass: whatever is not expected fails.
  passed += s.expected ?? 0;
  failed += (s.unexpected ?? 0) + (s.flaky ?? 0);
  skipped += s.skipped ?? 0;
  if ((e2e.errors ?? []).length > 0 && (s.expected ?? 0) === 0) failed += e2e.errors.length;
}

for (const file of files) {
  if (!existsSync(file)) {
    failed += 1;
    console.log(`no test report (${file})`);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (report.stats !== undefined) addBrowser(report);
  else addUnit(report);
}

if (skipped) console.log(`${skipped} skipped`);
console.log(`${passed} passed, ${failed} failed`);
