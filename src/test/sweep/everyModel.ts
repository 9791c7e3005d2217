import { collectModels } from "./modelSchema";

// Every source file but the tests: the models are found in what they export, so a new one is swept the
// day it lands, without a list kept by hand.
const sources = import.meta.glob<Record<string, unknown>>(
  ["../../**/*.ts", "!../../**/*.test.ts", "!../../test/**"],
  {
    eager: true,
  },
);

export const { models, needArguments } = collectModels(
  Object.fromEntries(
    Object.entries(sources).map(([file, exports]) => [file.replace(/^(\.\.\/)+/, "src/"), exports]),
  ),
);
