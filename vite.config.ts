/// <reference types="vitest/config" />
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

// The stand-in's service worker, and the stand-in pages of other sites that the demo frames
// (standin/pages, served as /standin/<name>.html, with the stylesheet they share), are served
// and emitted only in the demo build: a build pointed at real hosts carries no stand-in file.
// The worker leaves the app's own files (code, styles, pictures, fonts) to the browser: only
// the backends' hosts are the stand-in's, and matching every chunk against its handlers on
// the page's main thread would make the demo measure the stand-in rather than the app.
const OWN_FILES_PASS = `
  // The app's own origin is never a backend: its files go straight to the network.
  if (new URL(event.request.url).origin === self.location.origin) {
    return
  }
`;
const FETCH_LISTENER = "addEventListener('fetch', function (event) {";

function standinWorker(enabled: boolean): Plugin {
  const source = () => {
    const text = readFileSync(
      fileURLToPath(new URL("./node_modules/msw/lib/mockServiceWorker.js", import.meta.url)),
      "utf8",
    );
    if (!text.includes(FETCH_LISTENER)) throw new Error("mockServiceWorker.js: no fetch listener found");
    return text.replace(FETCH_LISTENER, FETCH_LISTENER + OWN_FILES_PASS);
  };
  const pagesDir = fileURLToPath(new URL("./standin/pages/", import.meta.url));
  // The pages and the stylesheet they share.
  const pages = () => readdirSync(pagesDir).filter((f) => /\.(html|css)$/.test(f));
  return {
    name: "standin-worker",
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use("/mockServiceWorker.js", (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(source());
      });
      server.middlewares.use("/standin/", (req, res, next) => {
        const name = (req.url ?? "").split("?")[0]?.replace(/^\//, "") ?? "";
        if (!pages().includes(name)) return next();
        res.setHeader("Content-Type", name.endsWith(".css") ? "text/css" : "text/html; charset=utf-8");
        res.end(readFileSync(pagesDir + name, "utf8"));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: "asset", fileName: "mockServiceWorker.js", source: source() });
      for (const name of pages())
        this.emitFile({ type: "asset", fileName: `standin/${name}`, source: readFileSync(pagesDir + name) });
    },
  };
}

// pdf.js reads its character maps, standard fonts, image decoders and colour profile by file
// name from folders it is given, so those folders go into the build as they are, under
// /pdfjs/, and the dev server serves them from the package. The scripting engine is left out:
// documents never run scripts here.
function pdfjsData(): Plugin {
  const root = fileURLToPath(new URL("./node_modules/pdfjs-dist/", import.meta.url));
  const files = () =>
    ["cmaps", "standard_fonts", "wasm", "iccs"].flatMap((folder) =>
      readdirSync(join(root, folder))
        .filter((name) => !name.startsWith("quickjs"))
        .map((name) => `${folder}/${name}`),
    );
  const type = (name: string) =>
    name.endsWith(".wasm")
      ? "application/wasm"
      : name.endsWith(".js")
        ? "text/javascript"
        : "application/octet-stream";
  return {
    name: "pdfjs-data",
    configureServer(server) {
      const known = new Set(files());
      server.middlewares.use("/pdfjs/", (req, res, next) => {
        const file = (req.url ?? "").split("?")[0]?.replace(/^\//, "") ?? "";
        if (!known.has(file)) return next();
        res.setHeader("Content-Type", type(file));
        res.end(readFileSync(join(root, file)));
      });
    },
    generateBundle() {
      for (const file of files())
        this.emitFile({ type: "asset", fileName: `pdfjs/${file}`, source: readFileSync(join(root, file)) });
    },
  };
}

// A returning start runs most of the entry's and the features' functions at once. Compiled
// lazily, each is compiled on the main thread when first called; with this hint the browser
// compiles them all while it streams the file in, off the main thread.
const EAGER_HINT = "//# allFunctionsCalledOnLoad\n";

function eagerCompileHint(): Plugin {
  return {
    name: "eager-compile-hint",
    apply: "build",
    // After Vite's own pass, which puts the preload table in front of the code.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === "chunk" && (chunk.isEntry || chunk.name === "featureSingletons"))
            chunk.code = EAGER_HINT + chunk.code;
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const demo = !env.VITE_API_HOST;
  return {
    plugins: [react(), standinWorker(demo && mode !== "test"), pdfjsData(), eagerCompileHint()],
    define: {
      "import.meta.env.VITE_DEMO": JSON.stringify(demo ? "1" : ""),
    },
    build: {
      target: "es2022",
      sourcemap: false,
      // Each dynamic import would add a <link> per chunk it depends on, work on the main thread
      // while the first screen is drawn; only the returning customer's path (the features' code,
      // which holds the shell and home) is worth fetching ahead, the rest loads as it is imported.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === "html" || /(^|\/)featureSingletons-[\w-]+\.js$/.test(file) ? deps : [],
      },
    },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    worker: { format: "es" },
    test: {
      // A test file of plain code, which renders nothing, says so in its first line,
      // `// @vitest-environment node`, and runs without the cost of a page. (One project with
      // that line per file runs faster here than a node project beside a jsdom one.)
      environment: "jsdom",
      include: ["{src,standin}/**/*.test.{ts,tsx}"],
      setupFiles: ["./vitest.setup.ts"],
      restoreMocks: true,
      // A render test on a loaded CI machine can take several seconds; only a hang should fail.
      testTimeout: 20_000,
    },
  };
});
