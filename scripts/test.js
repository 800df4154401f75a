#!/usr/bin/env node
// The whole test run. Every step runs even when an earlier one failed, so a failing unit suite never hides what the
// browser tests would say; the run fails when any step did.
const { spawnSync } = require('node:child_process');

const STEPS = [
  { name: 'type check', command: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'unit tests', command: 'npm', args: ['run', '--silent', 'test:unit'] },
  // The phone's own bundles build (a module that resolves only in the browser fails here) within their budget.
  { name: 'phone bundles', command: 'npm', args: ['run', '--silent', 'test:phone'] },
  { name: 'browser tests', command: 'npm', args: ['run', '--silent', 'test:e2e'] },
];

/** Runs every step in order and returns the names of those that failed. */
function runSteps(steps, { cwd = process.cwd(), stdio = 'inherit' } = {}) {
  const failed = [];
  for (const step of steps) {
    const result = spawnSync(step.command, step.args, { cwd, stdio });
    if (result.status !== 0) failed.push(step.name);
  }
  return failed;
}

if (require.main === module) {
  const failed = runSteps(STEPS);
  if (failed.length > 0) {
    console.error(`\nFailed: ${failed.join(', ')}`);
    process.exit(1);
  }
}

module.exports = { STEPS, runSteps };
