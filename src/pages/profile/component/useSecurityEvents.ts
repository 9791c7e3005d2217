import { useEffect } from "react";
import { ARouter } from "../../../ability/ARouter";
import type { Rx } from "../../../foundation/ChangeNotifier";
import { type CodeSendingProvider, SLIDER_RESULT_EVENT } from "../provider/CodeSendingProvider";

export const SELECT_AREA_CODE_EVENT = "/selectAreaCodeEvent";

/**
 * Listens, from the page's start to its end, for the host's slider results and, on pages with an area
 * code, for the host's choice of area code.
 */
export function useSecurityEvents(provider: CodeSendingProvider, areaCode?: Rx<string>): void {
  useEffect(() => {
    const removeSliderListener = ARouter.addEventListener(SLIDER_RESULT_EVENT, (_name, payload) =>
      provider.onSliderResult(payload),
    );
    const removeAreaCodeListener = areaCode
      ? ARouter.addEventListener(SELECT_AREA_CODE_EVENT, (_name, payload) => {
          if (typeof payload.code === "string") areaCode.value = payload.code;
        })
      : () => {};
    return () => {
      removeSliderListener();
      removeAreaCodeListener();
    };
  }, [provider, areaCode]);
}
