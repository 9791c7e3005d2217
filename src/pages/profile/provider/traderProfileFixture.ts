/*
 * Builds the profile model the profile tests share, by laying fixed values and then the caller's
 * overrides over the provider area's JSON.
 */
import type { JsonMap } from "../../../fetch/JsonReader";
import type { HostValue } from "../../../host/Host";
import { TraderDetailModel } from "../../provider/model/TraderDetailModel";
import { profileJson } from "../../provider/provider/providerFixtures";

/** The provider area's test profile, with a web avatar and a registration time in epoch milliseconds. */
export function traderProfileJson(overrides: Record<string, HostValue> = {}): JsonMap {
  return profileJson({
    notes: "Copy with care",
    summary: "Swing trading on majors.",
    nickname: "Harbour Swing",
    avatarPath: "https://pictures.example/a.png",
    registerTime: "1717200000000",
    ...overrides,
  });
}

/**
 * Goes through `fromJson`, so overrides are given as JSON values. Each call makes a new model,
 * which a test may change freely.
 */
export function traderProfile(overrides: Record<string, HostValue> = {}): TraderDetailModel {
  const model = new TraderDetailModel();
  model.fromJson(traderProfileJson(overrides));
  return model;
}
