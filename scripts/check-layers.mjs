// Keeps the import structure of src/ as the layout promises: each layer imports only the ones
// below it (platform, core, ui, features, app, demo, main), and no production files import one
// another in a loop. Tests and test helpers are left out: they may reach across to set things up.
// Reads the import lines of the files as text; exits 1 with every finding.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "..");
const SRC = join(ROOT, "src");
const LAYERS = ["platform", "core", "ui", "features", "app", "demo"];

/** The layer of a file under src/: its first folder, main.tsx on top; assets sit under all. */
function layerOf(file) {
  const top = relative(SRC, file).split("/")[0];
  if (top === "assets") return -1;
  if (top === "main.tsx") return LAYERS.length;
  return LAYERS.indexOf(top);
}

const isProduction = (file) =>
  /\.(ts|tsx)$/.test(file) && !/\.(test|testing)\.tsx?$/.test(file) && !file.endsWith(".d.ts");

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (isProduction(path)) out.push(path);
  }
  return out;
}

/** The file an import names, or undefined for a package or a file that is not code. */
function resolveImport(from, spec) {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    try {
      if (statSync(candidate).isFile() && /\.(ts|tsx)$/.test(candidate)) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** Every module a file imports or re-exports, static or dynamic, type-only ones included. */
function importsOf(file) {
  const text = readFileSync(file, "utf8");
  const specs = [];
  const patterns = [
    /^\s*(?:import|export)\s[^;]*?\sfrom\s+["']([^"']+)["']/gms,
    /^\s*import\s+["']([^"']+)["']/gm,
    /\bimport\(\s*["']([^"']+)["']\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of text.matchAll(pattern)) specs.push(m[1]);
  return [...new Set(specs.map((s) => resolveImport(file, s)).filter((f) => f !== undefined))];
}

const files = walk(SRC);
const graph = new Map(files.map((f) => [f, importsOf(f).filter((t) => isProduction(t))]));
const name = (f) => relative(ROOT, f);
const findings = [];

for (const [file, targets] of graph) {
  const own = layerOf(file);
  for (const target of targets) {
    if (layerOf(target) > own) findings.push(`${name(file)} imports ${name(target)}, a layer above it`);
  }
}

// Loops: the strongly connected parts of the import graph with more than one file.
let index = 0;
const order = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
function connect(file) {
  order.set(file, index);
  low.set(file, index);
  index += 1;
  stack.push(file);
  onStack.add(file);
  for (const target of graph.get(file) ?? []) {
    if (!order.has(target)) {
      connect(target);
      low.set(file, Math.min(low.get(file), low.get(target)));
    } else if (onStack.has(target)) {
      low.set(file, Math.min(low.get(file), order.get(target)));
    }
  }
  if (low.get(file) === order.get(file)) {
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1) findings.push(`import loop: ${part.map(name).sort().join(", ")}`);
  }
}
for (const file of files) if (!order.has(file)) connect(file);

if (findings.length > 0) {
  console.error(
    `Import structure: ${findings.length} finding(s)\n${findings.map((f) => `  ${f}`).join("\n")}`,
  );
  process.exit(1);
}
console.log(`Import structure: ${files.length} files, no loop, no import from a lower layer to a higher one`);
