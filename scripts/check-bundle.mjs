// Builds the app as a real build (pointed at a backend host) and checks five things:
// the stand-in backend is nowhere in it, nothing reads a start link from the page address,
// the tab bar's blur survived the CSS minifier, and the JavaScript that the splash and the
// introduction need stays within its budget, with no device plugin's code in it, and the
// code a returning start runs first carries the eager compile hint.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 120;
const out = "dist-real";
rmSync(out, { recursive: true, force: true });
execFileSync("npx", ["vite", "build", "--outDir", out, "--logLevel", "error", "--manifest"], {
  stdio: "inherit",
  env: { ...process.env, VITE_API_HOST: "api.example.invalid" },
});

const failures = [];
const assets = readdirSync(join(out, "assets"));
if (existsSync(join(out, "mockServiceWorker.js")))
  failures.push("the stand-in's service worker is in the real build");
for (const file of assets.filter((f) => f.endsWith(".js"))) {
  const text = readFileSync(join(out, "assets", file), "utf8");
  if (/kestrovaDemo|mockServiceWorker|setupWorker/.test(text)) failures.push(`stand-in code in ${file}`);
  // The start link from the page address is a demo hook: any page could link into a real build.
  if (/\bapplink\b/.test(text)) failures.push(`the page address's start link is read in ${file}`);
}

// The tab bar's blur needs both spellings: the minifier once merged them down to the prefixed one.
const css = assets.filter((f) => f.endsWith(".css")).map((f) => readFileSync(join(out, "assets", f), "utf8"));
const navBar = css.join("\n").match(/\.nav-bar\{[^}]*\}/)?.[0] ?? "";
for (const property of ["-webkit-backdrop-filter:", ";backdrop-filter:"])
  if (!navBar.replace("{", ";").includes(property))
    failures.push(`the tab bar's CSS lost ${property.replace(/[;:]/g, "")}: ${navBar || "no .nav-bar rule"}`);

// What the first screens load: the entry, its preloads, the Azerbaijani texts and the web preference store.
const html = readFileSync(join(out, "index.html"), "utf8");
const referenced = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
// Every plugin package has a "web" chunk of its own: only the preference store's is the start's.
const manifest = JSON.parse(readFileSync(join(out, ".vite/manifest.json"), "utf8"));
const chunkOf = (source) => manifest[source]?.file.replace(/^assets\//, "");
const startChunks = ["src/assets/lang/az.json", "node_modules/@capacitor/preferences/dist/esm/web.js"]
  .map(chunkOf)
  .filter((f) => f !== undefined);
const needed = [...new Set([...referenced, ...startChunks])];
// The device plugins load on a device only (the preference store's web side aside).
const { dependencies } = JSON.parse(readFileSync("package.json", "utf8"));
const devicePlugins = Object.keys(dependencies).filter(
  (pkg) => existsSync(join("node_modules", pkg, "android")) && pkg !== "@capacitor/android",
);
for (const [source, { file }] of Object.entries(manifest)) {
  const pkg = devicePlugins.find((p) => source.startsWith(`node_modules/${p}/`));
  if (
    pkg &&
    source !== "node_modules/@capacitor/preferences/dist/esm/web.js" &&
    needed.includes(file.replace(/^assets\//, ""))
  )
    failures.push(`${pkg}'s code is in the start-up JavaScript (${file})`);
}
// A returning customer's shell and home come inside the features' code, with what the later
// screens share with them: as chunks of their own they would be fetched one file at a time.
for (const source of ["src/features/shell/screens/TabView.tsx", "src/features/home/screens/Home.tsx"])
  if (manifest[source]?.isDynamicEntry)
    failures.push(`${source} is loaded on its own rather than with the features' code`);
// The code a returning start runs at once is compiled while it streams in, not call by call on
// the main thread; the hint has to be the file's first line.
for (const source of ["index.html", "src/app/featureSingletons.ts"]) {
  const file = manifest[source]?.file;
  if (!file || !readFileSync(join(out, file), "utf8").startsWith("//# allFunctionsCalledOnLoad\n"))
    failures.push(`${file ?? source} does not start with the eager compile hint`);
}
const gz = needed.map((f) => [f, gzipSync(readFileSync(join(out, "assets", f))).length]);
const total = gz.reduce((n, [, size]) => n + size, 0) / 1024;
console.log(
  `splash and introduction JavaScript: ${total.toFixed(1)} KB gzipped (${gz.map(([f, s]) => `${f} ${(s / 1024).toFixed(1)}`).join(", ")})`,
);
if (total > BUDGET_KB)
  failures.push(`start-up JavaScript is ${total.toFixed(1)} KB gzipped, over ${BUDGET_KB} KB`);

rmSync(out, { recursive: true, force: true });
if (failures.length) {
  for (const f of failures) console.error(`bundle check: ${f}`);
  process.exit(1);
}
console.log("bundle check: no stand-in code in the real build");
