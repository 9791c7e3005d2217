// The identity check before a guarded change: which proof a scene asks for, and the check of the proof.
// Five wrong answers of a scene lock it for the rest of the day (or until the session is reset); a scene
// answered right asks no proof again for a few minutes.
import { BrokerError, FailureCode, type Json } from "../core/envelope";
import {
  countWrongAnswer,
  identityChecksSlice,
  issueIdentityCheck,
  recentlyPassed,
  refuseWhenLocked,
} from "../core/identityChecks";
import { type RouteContext, route } from "../core/router";
import { IDENTITY, SCENE_METHODS } from "../seed/accountActions";

function knownScene(scene: number): number {
  if (scene === 1 || scene === 2) return scene;
  throw new BrokerError(FailureCode.badRequest, "Unknown verification scene");
}

export function getVerificationMethodInfo({ state, params, now }: RouteContext<{ scene: number }>): Json {
  const scene = knownScene(params.scene);
  const method = SCENE_METHODS[scene] ?? 1;
  const store = state.get(identityChecksSlice);
  // A scene without a proof, or one answered right a moment ago, answers the proof itself, as the check
  // would after a good answer.
  if (method === 0 || recentlyPassed(store, scene, now)) {
    return { flag: 0, methods: 0, first_3_digit: "", timestamp: issueIdentityCheck(store, scene, now) };
  }
  return { flag: 1, methods: method, first_3_digit: IDENTITY.first3Digit, timestamp: "" };
}

export function validateSecurityInfo({
  state,
  params,
  now,
}: RouteContext<{ scene: number; proof_value?: string }>): Json {
  const scene = knownScene(params.scene);
  const store = state.get(identityChecksSlice);
  refuseWhenLocked(store, scene, now);
  const proof = (params.proof_value ?? "").trim();
  const expected = SCENE_METHODS[scene] === 1 ? IDENTITY.birthDate : IDENTITY.checkCharacters;
  if (proof.toUpperCase() !== expected.toUpperCase()) {
    countWrongAnswer(store, scene, now);
    throw new BrokerError(
      FailureCode.identityCheck,
      "The verification information is incorrect, please check and try again",
    );
  }
  store.passedAt[String(scene)] = now;
  return { timestamp: issueIdentityCheck(store, scene, now) };
}

export const routes = [
  route("POST", "account/security/getVerificationMethodInfo", { scene: "int" }, getVerificationMethodInfo),
  route(
    "POST",
    "account/security/validateSecurityInfo",
    { scene: "int", proof_value: "text?" },
    validateSecurityInfo,
  ),
];
