import { AFetch } from "../../src/fetch/AFetch";
import { DataArray } from "../../src/fetch/DataArray";
import { FakeHost } from "../../src/host/FakeHost";
import { setModuleHost } from "../../src/host/moduleHost";
import { AccountItemModel } from "../../src/pages/account/model/AccountItemModel";

// The request path on its own: a host that answers at once with the reply's data as JSON text (as the
// bridge hands it over), decoded into the transaction models, against JSON.parse of the same text.
const host = new FakeHost();
setModuleHost(host);

async function decodeOnce(text: string): Promise<number> {
  host.onRequest("account/transactions/list", { code: 200, message: "", data: text });
  const start = performance.now();
  const response = await AFetch.get(
    "account/transactions/list",
    new DataArray(new AccountItemModel()),
  ).subscribe();
  const took = performance.now() - start;
  if (!response.isSuccess || response.data.list.length === 0)
    throw new Error(`the bench reply did not decode: ${response.code} ${response.message}`);
  return took;
}

function parseOnce(text: string): number {
  const start = performance.now();
  const value = JSON.parse(text) as unknown[];
  const took = performance.now() - start;
  if (value.length === 0) throw new Error("empty bench reply");
  return took;
}

declare global {
  interface Window {
    benchDecode(text: string, rounds: number): Promise<{ parse: number[]; decode: number[] }>;
  }
}

window.benchDecode = async (text, rounds) => {
  const parse: number[] = [];
  const decode: number[] = [];
  // Two rounds first, so both are measured with their code compiled; then interleaved, so a slower moment of
  // the machine falls on both.
  for (let round = 0; round < 2; round += 1) {
    parseOnce(text);
    await decodeOnce(text);
  }
  for (let round = 0; round < rounds; round += 1) {
    parse.push(parseOnce(text));
    decode.push(await decodeOnce(text));
  }
  return { parse, decode };
};
