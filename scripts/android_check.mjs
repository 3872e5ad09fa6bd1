// Checks an Android project made by `npm run android`: it carries the whole web build, and every
// dependency that has an Android side is a Gradle project of the app and a plug-in the bridge loads.
// Usage: node scripts/android_check.mjs [project folder] [results.json]; prints one line per check,
// writes {passed, failed} to the results file when given, and exits non-zero when a check fails.
import { existsSync, readdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? '.');
const resultsFile = process.argv[3];
const android = join(root, 'android');
const assets = join(android, 'app/src/main/assets');

const results = [];
const check = (name, problems) => results.push({ name, problems });
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}

// The web build, byte for byte.
{
  const dist = join(root, 'dist');
  const files = filesUnder(dist);
  const problems = [];
  if (!files.includes('index.html')) problems.push('dist/ has no index.html: the web app was not built');
  for (const file of files) {
    const copy = join(assets, 'public', file);
    if (!existsSync(copy)) problems.push(`${file} is missing`);
    else if (!readFileSync(copy).equals(readFileSync(join(dist, file)))) problems.push(`${file} differs`);
  }
  check(`web build in the native project (${files.length} files)`, problems);
}

// Every dependency with an Android side.
{
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const settings = read(join(android, 'capacitor.settings.gradle'));
  const build = read(join(android, 'app/capacitor.build.gradle'));
  const loaded = existsSync(join(assets, 'capacitor.plugins.json'))
    ? JSON.parse(read(join(assets, 'capacitor.plugins.json'))).map((p) => p.pkg)
    : [];
  // Gradle project name → the folder it is built from
  const projects = new Map(
    [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map((m) => [
      m[1],
      resolve(android, m[2]),
    ]),
  );
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const dir = join(root, 'node_modules', name);
    const src = JSON.parse(read(join(dir, 'package.json')) || '{}').capacitor?.android?.src;
    // @capacitor/android is the bridge itself, not a plug-in
    if (!src || name === '@capacitor/android') continue;
    const problems = [];
    const want = realpathSync(join(dir, src));
    const project = [...projects].find(([, d]) => existsSync(d) && realpathSync(d) === want)?.[0];
    if (!project) problems.push('not a Gradle project of capacitor.settings.gradle');
    else if (!build.includes(`implementation project(':${project}')`))
      problems.push(`the app does not depend on :${project}`);
    if (!loaded.includes(name)) problems.push('not in capacitor.plugins.json');
    check(`plug-in ${name} in the native project`, problems);
  }
  if (!results.some((r) => r.name.startsWith('plug-in')))
    check('native plug-ins', ['no dependency with an Android side was found']);
}

for (const { name, problems } of results) {
  console.log(`${problems.length ? 'FAIL' : 'ok  '} ${name}`);
  for (const p of problems.slice(0, 10)) console.log(`       ${p}`);
  if (problems.length > 10) console.log(`       … and ${problems.length - 10} more`);
}
const failed = results.filter((r) => r.problems.length).length;
if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed: results.length - failed, failed }));
process.exit(failed ? 1 : 0);
