// The stand-in's handlers over HTTPS on the loopback, with the CORS answers a browser needs,
// for benchmarks of a real build. `delayMs` holds every answer (preflights too) that long, as
// a backend across a network would.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer as createHttpsServer } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";

function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), "kestrova-bench-"));
  execFileSync(
    "openssl",
    ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1", "-subj", "/CN=127.0.0.1"].concat([
      "-keyout",
      join(dir, "key.pem"),
      "-out",
      join(dir, "cert.pem"),
    ]),
    { stdio: "ignore" },
  );
  const pair = { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
  rmSync(dir, { recursive: true, force: true });
  return pair;
}

export async function standinServer(port, { delayMs = 0 } = {}) {
  const { createServer } = await import("vite");
  const vite = await createServer({
    server: { middlewareMode: true, hmr: false },
    appType: "custom",
    logLevel: "error",
  });
  const { handlers } = await vite.ssrLoadModule("/standin/handlers.ts");
  const { getResponse } = await import("msw");
  const cors = {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Headers": "*, Authorization",
    "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
  };
  const held = () => new Promise((resolve) => setTimeout(resolve, delayMs));
  const answer = async (req, res) => {
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([, v]) => typeof v === "string"));
    const request = new Request(`https://127.0.0.1:${port}${req.url}`, {
      method: req.method,
      headers,
      body: req.method === "GET" || req.method === "HEAD" ? undefined : body,
    });
    const reply = (await getResponse(handlers, request)) ?? new Response("Not found", { status: 404 });
    const bytes = Buffer.from(await reply.arrayBuffer());
    if (delayMs) await held();
    res.writeHead(reply.status, { ...Object.fromEntries(reply.headers), ...cors });
    res.end(bytes);
  };
  const server = createHttpsServer(selfSignedCertificate(), async (req, res) => {
    if (req.method === "OPTIONS") {
      const asked = req.headers["access-control-request-headers"];
      if (delayMs) await held();
      res.writeHead(204, { ...cors, ...(asked ? { "Access-Control-Allow-Headers": asked } : {}) });
      res.end();
      return;
    }
    try {
      await answer(req, res);
    } catch (e) {
      console.error("stand-in server:", e);
      res.writeHead(500, cors);
      res.end();
    }
  });
  await new Promise((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    url: `https://127.0.0.1:${port}`,
    stop: async () => {
      server.close();
      await vite.close();
    },
  };
}
