// Runs `cap sync android` on the built web app and checks that the Android project carries
// every device plugin the app's code reaches: each plugin package the code imports is in the
// generated plugin list (Capacitor plugins) or the Cordova plugin list, and each name the code
// registers a plugin under is the name one of those plugins' native classes registers.
// The Capacitor CLI needs Node 22, which npx takes from the npm registry; no Android SDK is
// needed for a sync.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const assets = join(root, "android/app/src/main/assets");
const failures = [];

function run(args) {
  return spawnSync("npx", args, { cwd: root, encoding: "utf8", env: { ...process.env, CI: "1" } });
}

function fail(message) {
  console.error(`android check: ${message}`);
  process.exit(1);
}

if (!existsSync(join(root, "dist/index.html"))) fail("no web build in dist/: run `npm run build` first");

const node22 = run(["-y", "-p", "node@22", "node", "--version"]);
if (node22.status !== 0 || !/^v22\./.test(node22.stdout.trim()))
  fail(
    "could not take Node 22 from the npm registry (`npx -p node@22`), which the Capacitor CLI needs:\n" +
      `${node22.stderr || node22.stdout || node22.error?.message || ""}`.trim(),
  );

// A stale list from an earlier sync must not pass for this one.
rmSync(join(assets, "capacitor.plugins.json"), { force: true });
const sync = run(["-y", "-p", "node@22", "npx", "cap", "sync", "android"]);
if (sync.status !== 0) fail(`cap sync android failed:\n${sync.stdout}\n${sync.stderr}`.trim());

const listed = JSON.parse(readFileSync(join(assets, "capacitor.plugins.json"), "utf8"));
const cordovaList = existsSync(join(assets, "public/cordova_plugins.js"))
  ? readFileSync(join(assets, "public/cordova_plugins.js"), "utf8")
  : "";
const capacitorPackages = new Set(listed.map((p) => p.pkg));
const cordovaPackages = new Set([...cordovaList.matchAll(/"pluginId":\s*"([^"]+)"/g)].map((m) => m[1]));

// The app's own code, tests and test equipment left out.
function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.(test|testing)\.tsx?$/.test(name) ? [path] : [];
  });
}
const code = sources(join(root, "src")).map((file) => ({ file, text: readFileSync(file, "utf8") }));

const packageOf = (spec) =>
  (spec.startsWith("@") ? spec.split("/").slice(0, 2) : spec.split("/").slice(0, 1)).join("/");
const manifestOf = (pkg) => {
  const path = join(root, "node_modules", pkg, "package.json");
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
};
const isCapacitorPlugin = (pkg) =>
  Boolean(manifestOf(pkg)?.capacitor?.android) ||
  existsSync(join(root, "node_modules", pkg, "android/build.gradle"));
const isCordovaPlugin = (pkg) => existsSync(join(root, "node_modules", pkg, "plugin.xml"));

const reached = new Map();
for (const { file, text } of code) {
  for (const m of text.matchAll(/(?:from\s+|import\(\s*)"([^"./][^"]*)"/g)) {
    const pkg = packageOf(m[1]);
    if (pkg === "@capacitor/core" || pkg === "@capacitor/android") continue;
    if (!reached.has(pkg)) reached.set(pkg, file.slice(root.length));
  }
}
let plugins = 0;
for (const [pkg, file] of reached) {
  if (isCapacitorPlugin(pkg)) {
    plugins += 1;
    if (!capacitorPackages.has(pkg))
      failures.push(`${pkg} (used in ${file}) is not in the generated capacitor.plugins.json`);
  } else if (isCordovaPlugin(pkg)) {
    plugins += 1;
    if (!cordovaPackages.has(pkg))
      failures.push(`${pkg} (used in ${file}) is not among the synced Cordova plugins`);
  }
}

// The names the listed plugins' native classes register under.
const nativeNames = new Set(["CapacitorHttp", "CapacitorCookies", "SystemBars", "WebView"]);
for (const { pkg, classpath } of listed) {
  const base = join(root, "node_modules", pkg, "android/src/main");
  const relative = classpath.replace(/\./g, "/");
  const file = ["java", "kotlin"]
    .flatMap((dir) => [".java", ".kt"].map((ext) => join(base, dir, relative + ext)))
    .find((f) => existsSync(f));
  const name = file && readFileSync(file, "utf8").match(/@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/)?.[1];
  if (name) nativeNames.add(name);
  else failures.push(`the native class ${classpath} of ${pkg} declares no plugin name`);
}
for (const { file, text } of code) {
  for (const m of text.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*"([^"]+)"/g)) {
    if (!nativeNames.has(m[1]))
      failures.push(
        `${file.slice(root.length)} registers "${m[1]}", which no native plugin of the project is named`,
      );
  }
}

if (failures.length) {
  for (const f of failures) console.error(`android check: ${f}`);
  process.exit(1);
}
console.log(
  `android check: cap sync android done; the ${plugins} device plugins the code reaches are in the Android project`,
);
