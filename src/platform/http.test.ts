// @vitest-environment node
import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { makeNativeFetch } from "./http";

/** The native bridge as the fetch sees it: records what it was asked and answers as told. */
function bridge(answer: HttpResponse | Error) {
  const asked: HttpOptions[] = [];
  const fetchLike = makeNativeFetch({
    async request(options) {
      asked.push(options);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { asked, fetchLike };
}

const reply = (status: number, data: unknown, contentType?: string): HttpResponse => ({
  status,
  data,
  headers: contentType ? { "Content-Type": contentType } : {},
  url: "https://api.kestrova.test/x",
});

describe("native fetch", () => {
  it("sends a text body as it is, and asks for the reply's bytes", async () => {
    const { asked, fetchLike } = bridge(reply(200, { ok: 1 }, "application/json"));
    await fetchLike("https://api.kestrova.test/x", {
      method: "POST",
      headers: [["Content-Type", "application/json; charset=utf-8"]],
      body: '{"a":1}',
    });
    expect(asked[0]).toMatchObject({
      method: "POST",
      data: '{"a":1}',
      headers: { "content-type": "application/json; charset=utf-8" },
      responseType: "arraybuffer",
    });
    expect(asked[0]?.dataType).toBeUndefined();
  });

  it("sends bytes as Base64 with their own content type", async () => {
    const { asked, fetchLike } = bridge(reply(200, ""));
    await fetchLike("https://api.kestrova.test/u", {
      method: "POST",
      headers: { "Content-Type": "multipart/form-data; boundary=b" },
      body: new Uint8Array([1, 2, 250]),
    });
    expect(asked[0]).toMatchObject({ dataType: "file", data: btoa("\x01\x02\xfa") });
    expect(asked[0]?.headers?.["content-type"]).toBe("multipart/form-data; boundary=b");
  });

  it.each<[string, HttpResponse, string, string | null]>([
    [
      "JSON decoded by the bridge",
      reply(200, { name: "Bakı" }, "application/json"),
      '{"name":"Bakı"}',
      "application/json; charset=utf-8",
    ],
    [
      "bytes as Base64 in their own charset",
      reply(200, btoa("\xc1\xe0\xea\xf3"), "text/plain; charset=windows-1251"),
      "Баку",
      "text/plain; charset=windows-1251",
    ],
    ["an error reply as text", reply(404, "Yoxdur", "text/plain"), "Yoxdur", "text/plain; charset=utf-8"],
    ["no content", reply(204, null), "", null],
  ])("gives back %s", async (_, answer, text, contentType) => {
    const { fetchLike } = bridge(answer);
    const res = await fetchLike("https://api.kestrova.test/x");
    expect(res.status).toBe(answer.status);
    expect(res.headers.get("content-type")).toBe(contentType);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const charset = /charset=([^;]+)/.exec(contentType ?? "")?.[1] ?? "utf-8";
    expect(new TextDecoder(charset).decode(bytes)).toBe(text);
  });

  it("a failure of the bridge is a network failure, as fetch's would be", async () => {
    const { fetchLike } = bridge(new Error("Failed to connect to api.kestrova.test"));
    await expect(fetchLike("https://api.kestrova.test/x")).rejects.toThrow(TypeError);
  });
});
