// Run first by npm test: installs the browser and deployment tests' tools where the user may
// (root with apt-get), or stops at once naming the command, before minutes of other tests.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { findChromium } from '../../e2e/chromium';
import { BROTLI_MODULE, findNginx } from '../../e2e/hosts';
import { installCommand, planTestTools, type Tool } from './plan';

function found(find: () => string): boolean {
  try {
    find();
    return true;
  } catch {
    return false;
  }
}

function missingTools(): Tool[] {
  const missing: Tool[] = [];
  if (!found(findChromium)) missing.push('chromium');
  if (!found(findNginx)) missing.push('nginx');
  if (!fs.existsSync(BROTLI_MODULE)) missing.push('brotli');
  return missing;
}

function hasAptGet(): boolean {
  try {
    execFileSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// A setting that names no file is the user's to mend; installing would not change it.
const settings = { CHROMIUM_PATH: process.env.CHROMIUM_PATH, NGINX_PATH: process.env.NGINX_PATH };
for (const [setting, value] of Object.entries(settings)) {
  if (value && !fs.existsSync(value)) {
    console.error(`${setting}=${value} does not exist: point it at the tool, or unset it.`);
    process.exit(1);
  }
}

const isRoot = process.getuid?.() === 0;
const plan = planTestTools({ missing: missingTools(), isRoot, hasAptGet: hasAptGet() });
if (plan.action === 'stop') {
  console.error(plan.message);
  process.exit(1);
}
if (plan.action === 'install') {
  console.log(plan.message);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', ...plan.packages], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
  } catch {
    console.error(`apt-get failed: try ${installCommand(plan.packages, isRoot)} yourself.`);
    process.exit(1);
  }
  const still = missingTools();
  if (still.length > 0) {
    console.error(`Still missing after apt-get: ${still.join(', ')}.`);
    process.exit(1);
  }
  console.log(`Installed ${plan.packages.join(', ')}.`);
}
