import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { run } from './processes';

const REPO = path.resolve(__dirname, '..', '..');
// Permissions the app must never ask for: it records nothing, reads no files and draws over nothing.
const NEVER = ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW'];

let scratch: string;

test.afterAll(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

test('the generated Android project: package app.quendrel, portrait, its link scheme, vibration, none of the refused permissions', async () => {
  // A scratch copy of the tracked files, with this checkout's dependencies.
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quendrel-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: REPO, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of files) {
    if (!fs.existsSync(path.join(REPO, file))) continue;
    fs.mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    fs.copyFileSync(path.join(REPO, file), path.join(scratch, file));
  }
  fs.symlinkSync(path.join(REPO, 'node_modules'), path.join(scratch, 'node_modules'));

  // The project template may have to come from the npm registry.
  const prebuild = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], scratch, {
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });
  expect(await prebuild.exited, prebuild.output()).toBe(0);

  const app = path.join(scratch, 'android', 'app');
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  expect(gradle).toMatch(/applicationId ['"]app\.quendrel['"]/);
  expect(gradle).toMatch(/namespace ['"]app\.quendrel['"]/);

  const manifest = fs.readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const activity = manifest.match(/<activity [^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
  expect(activity).toContain('android:screenOrientation="portrait"');
  // Shared catalogues arrive as links of the app's own scheme.
  expect(manifest).toMatch(/<data android:scheme="quendrel"\s*\/>/);

  const asked = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .filter(([, attributes]) => !attributes.includes('tools:node="remove"'))
    .map(([, attributes]) => attributes.match(/android:name="android\.permission\.(\w+)"/)?.[1]);
  expect(asked).toContain('VIBRATE');
  for (const permission of NEVER) expect(asked).not.toContain(permission);
});
