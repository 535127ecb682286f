// The phone builds, proven without a native tool chain: both bundles are exported and read
// through their source maps, and both native projects are generated and read for what the
// stores need.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundledSources, bundleProblems, nativeLayers } from './phone/bundles.mjs';
import { androidProblems, iosProblems } from './phone/storeBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
const PLATFORMS = ['ios', 'android'];

// Made-up values that pass a production build's rules: what is given must reach the projects.
const STORE_SETTINGS = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_API_DOMAIN: 'api.example.com',
  EXPO_PUBLIC_API_LOGIN: 'CHECKLOGIN00000000001',
  EXPO_PUBLIC_API_PASSWORD: 'CHECKPASSWORD00000001',
  EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: `pk_live_${'C'.repeat(34)}`,
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'merchant.com.example.check',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'G'.repeat(39),
  EXPO_PUBLIC_ANDROID_MAPS_API_KEY: 'M'.repeat(39),
  EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE: 'google-services.json',
  EXPO_PUBLIC_MAPS_BASE_URL: 'https://maps.example.com',
  EXPO_PUBLIC_MAP_TILES_URL: 'https://tiles.example.com/{z}/{x}/{y}.png',
  EXPO_PUBLIC_PAYMENT_PROVIDER_URL: 'https://pay.example.com',
  EXPO_PUBLIC_WEB_DIRECTIONS_URL: 'https://directions.example.com/?to={destination}',
  EXPO_PUBLIC_CLIENT_VERSION: '7.8.9',
  EXPO_PUBLIC_IOS_BUILD_NUMBER: '41',
  EXPO_PUBLIC_ANDROID_VERSION_CODE: '42',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.example.com/app',
  EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.example.com/app',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.com',
  EXPO_PUBLIC_MAKER_DOMAIN: 'example.com',
  EXPO_PUBLIC_STAFF_DOMAIN: 'staff.example.com',
  EXPO_PUBLIC_SUPPLIER_LINK: 'supplier.example.com',
};

/**
 * Taken from the same settings that prebuild receives, so a mismatch means a value was lost on its
 * way into a project. The build numbers become numbers here ('41' gives 41); iosProblems turns its
 * one back into a string to compare.
 */
const EXPECTED = {
  merchantId: STORE_SETTINGS.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
  mapsKey: STORE_SETTINGS.EXPO_PUBLIC_ANDROID_MAPS_API_KEY,
  version: STORE_SETTINGS.EXPO_PUBLIC_CLIENT_VERSION,
  iosBuildNumber: Number(STORE_SETTINGS.EXPO_PUBLIC_IOS_BUILD_NUMBER),
  androidVersionCode: Number(STORE_SETTINGS.EXPO_PUBLIC_ANDROID_VERSION_CODE),
  googleServices: true,
  pushEnvironment: 'production',
  scheme: 'yumbreeze',
  blockedPermissions: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ],
  blockedUsageTexts: ['NSFaceIDUsageDescription'],
};

// Nothing here may reach out: the check runs where only the package registry is reachable.
const QUIET = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function spawn(command, args, cwd, env = {}) {
  // Later spreads win: a caller's env overrides QUIET, which overrides the inherited environment.
  // The encoding makes stdout and stderr strings, ready to go into messages.
  return spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...QUIET, ...env },
    encoding: 'utf8',
  });
}

/**
 * Throws where the checks return a list of problems, because the steps after it read the files the
 * command should have written.
 */
function run(args, cwd, env) {
  const result = spawn(expo, args, cwd, env);
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
}

/** The SDK's version check passes, the unpublished notifications version set aside. */
function checkDependencies() {
  const result = spawn(expo, ['install', '--check'], root);
  // A failure becomes one problem carrying the command's whole output, so the remaining checks
  // still run.
  return result.status === 0
    ? []
    : [`expo install --check fails:\n${result.stdout}${result.stderr}`.trim()];
}

/** The generated native folders are never committed, linted or formatted. */
async function checkIgnored() {
  const { ESLint } = await import('eslint');
  const prettier = await import('prettier');
  const eslint = new ESLint({ cwd: root });
  const problems = [];
  for (const folder of ['android', 'ios']) {
    // The file need not exist: all three tools judge the path alone, and a path inside the folder
    // shows whether the folder's rule covers its contents.
    const file = `${folder}/app/Generated.js`;
    // `git check-ignore -q` answers by exit status, 0 for an ignored path, so any other status
    // counts as not ignored.
    if (spawn('git', ['check-ignore', '-q', file], root).status !== 0) {
      problems.push(`${folder}/ is not ignored by git`);
    }
    if (!(await eslint.isPathIgnored(join(root, file)))) {
      problems.push(`${folder}/ is not ignored by ESLint`);
    }
    // Prettier's API reads no ignore file unless given one, so the project's own is named here.
    const info = await prettier.getFileInfo(join(root, file), {
      ignorePath: join(root, '.prettierignore'),
    });
    if (!info.ignored) problems.push(`${folder}/ is not ignored by Prettier`);
  }
  return problems;
}

function checkBundles(work) {
  const out = join(work, 'export');
  // Gives `--platform ios --platform android`, so a single export writes both bundles.
  const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  run(['export', ...platformArgs, '--output-dir', out, '--source-maps'], root, {});
  const layers = nativeLayers(root);
  return PLATFORMS.flatMap((platform) => {
    const dir = join(out, '_expo', 'static', 'js', platform);
    const maps = readdirSync(dir).filter((file) => file.endsWith('.map'));
    // Without a map the bundle's modules cannot be listed. The return leaves only this platform's
    // callback, so the other platform is still checked.
    if (maps.length === 0) return [`${platform}: the export wrote no source map`];
    return bundleProblems(platform, bundledSources(join(dir, maps[0])), layers);
  });
}

/** A copy of what the config reads, so the generated folders never touch the work tree. */
function projectCopy(work) {
  const project = join(work, 'project');
  mkdirSync(project);
  // The nested src/config path keeps its place in the copy, so relative imports between the config
  // files still resolve.
  for (const path of ['package.json', 'app.config.ts', 'assets', join('src', 'config')]) {
    cpSync(join(root, path), join(project, path), { recursive: true });
  }
  // A link lets the copy resolve the installed packages without duplicating them.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(
    join(project, STORE_SETTINGS.EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE),
    JSON.stringify({ project_info: { project_id: 'check' }, client: [] }),
  );
  return project;
}

function checkStoreBuild(work) {
  const project = projectCopy(work);
  // `--clean` generates the native folders afresh and `--no-install` skips installing
  // dependencies. The settings go in as environment variables, and both readers below then inspect
  // this one project folder.
  run(['prebuild', '--no-install', '--clean'], project, STORE_SETTINGS);
  return [...androidProblems(project, EXPECTED), ...iosProblems(project, EXPECTED)];
}

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'phone-check-'));
let problems;
// The checks run one after another and their lists are joined, so one run reports problems from
// all of them. If a command throws, the folder is still removed and the error ends the script
// before any summary.
try {
  problems = [
    ...checkDependencies(),
    ...(await checkIgnored()),
    ...checkBundles(work),
    ...checkStoreBuild(work),
  ];
} finally {
  // Has to happen before process.exit below, which would end the process without further cleanup.
  rmSync(work, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(0);
// Exit status 1 tells a calling script or CI job that the check failed.
if (problems.length > 0) {
  for (const problem of problems) console.error(`✗ ${problem}`);
  console.error(`Phone check: ${problems.length} problem(s) (${seconds} s).`);
  process.exit(1);
}
console.log(`Phone check: both bundles and both store projects are sound (${seconds} s).`);
