#!/usr/bin/env node
// Installs what a fresh clone lacks: the npm packages from the lockfile and,
// with --browser, Debian's Chromium for the browser tests and benchmarks.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockfile = join(root, 'package-lock.json');
/**
 * Kept inside `node_modules`, so deleting that folder also deletes the stamp and forces a new
 * install.
 */
const stamp = join(root, 'node_modules', '.lock-hash');

function run(command) {
  console.log(`> ${command}`);
  execSync(command, { cwd: root, stdio: 'inherit' });
}

function ensurePackages() {
  const hash = createHash('sha256').update(readFileSync(lockfile)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  run('npm ci --no-audit --no-fund');
  // Written last: `run` throws when npm fails, so a broken install leaves no matching stamp and is
  // tried again next time.
  writeFileSync(stamp, hash);
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is final. If it does not exist, the answer is undefined and PATH is not
  // searched.
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path && statSync(path).isFile()) return path;
  }
  return undefined;
}

function ensureChromium() {
  if (findChromium()) return;
  // Only root can install with apt. Where `getuid` does not exist, as on Windows, the optional
  // call gives undefined and the message below is shown.
  if (process.getuid?.() === 0) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core');
    if (findChromium()) return;
  }
  console.error(
    'Chromium is needed for the browser tests and was not found on PATH.\n' +
      'Install it with `sudo apt-get install -y chromium` (Debian) or set CHROMIUM_PATH to a Chromium binary.',
  );
  // The non-zero exit code stops a command chained after this script.
  process.exit(1);
}

ensurePackages();
if (process.argv.includes('--browser')) ensureChromium();
