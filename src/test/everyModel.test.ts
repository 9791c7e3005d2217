import { describe, expect, it } from "vitest";
import { models, needArguments } from "./sweep/everyModel";
import { sweepModels } from "./sweep/sweepModels";

describe("the models the sweep finds", () => {
  it("are the module's models, each made without arguments", () => {
    expect(models.map((model) => model.name)).toContain(
      "src/pages/account/model/AccountDetailsModel.ts#AccountDetailsModel",
    );
    expect(models.length).toBeGreaterThan(40);
    // A model that needs constructor arguments cannot be swept; none does today.
    expect(needArguments).toEqual([]);
  });
});

// The sweep is shared out over a few files so that the test runner's workers take them side by side.
sweepModels(models, 0, 4);
