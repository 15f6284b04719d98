import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, test } from 'vitest';

/*
 * A fresh clone's `npm install` must leave package-lock.json as committed. npm resolves the tree from the
 * lockfile alone here (offline, lockfile only, no scripts), so this takes about a second and needs no network;
 * a default user configuration stands in for a new user's machine.
 */
const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'lockfile-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

test('npm install leaves the committed lockfile unchanged', () => {
  for (const name of ['package.json', 'package-lock.json']) copyFileSync(join(root, name), join(scratch, name));
  writeFileSync(join(scratch, '.npmrc'), '');
  execFileSync(
    'npm',
    ['install', '--package-lock-only', '--offline', '--ignore-scripts', '--no-audit', '--no-fund', '--userconfig', join(scratch, '.npmrc')],
    { cwd: scratch, stdio: 'pipe', timeout: 60_000 },
  );
  const committed = readFileSync(join(root, 'package-lock.json'), 'utf8');
  expect(readFileSync(join(scratch, 'package-lock.json'), 'utf8')).toBe(committed);
});
