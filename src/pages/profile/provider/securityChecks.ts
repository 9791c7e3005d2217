import { AppLanguage } from "../../../common/AppLanguage";
import { ZorvToast } from "../../../common/ZorvToast";

// The input checks of the security pages. Each answers the message key of its failure, or undefined;
// lengths count UTF-16 units, as the fields count them.

export function phoneProblem(phone: string): string | undefined {
  if (phone === "") return "enter_phone_number";
  if (phone.length < 7) return "phone_number_error";
  return undefined;
}

export function areaCodeProblem(areaCode: string): string | undefined {
  return areaCode === "" || areaCode.includes("--") ? "select_area_code" : undefined;
}

export function codeProblem(code: string): string | undefined {
  if (code === "") return "enter_verification_code";
  if (code.length < 6) return "verification_code_format_error";
  return undefined;
}

export function passwordProblem(password: string): string | undefined {
  if (password === "") return "password";
  if (password.length < 8 || password.length > 15) return "password_format_error";
  return undefined;
}

/**
 * Runs the checks in order; the first failure shows its message as a toast. True when all passed, so the
 * caller may send.
 */
export function passesChecks(...checks: (() => string | undefined)[]): boolean {
  for (const check of checks) {
    const key = check();
    if (key !== undefined) {
      ZorvToast.show(AppLanguage.of(key));
      return false;
    }
  }
  return true;
}
