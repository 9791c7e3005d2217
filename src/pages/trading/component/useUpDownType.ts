import { useEffect, useState } from "react";
import { ACacheImpl } from "../../../fetch/ACacheImpl";
import { debugLog } from "../../../foundation/debug";

/** The stored "upDownType", read once when the view starts; 0 until the read returns or when it fails. */
export function useUpDownType(): number {
  const [upDownType, setUpDownType] = useState(0);
  useEffect(() => {
    let isCurrent = true;
    ACacheImpl.getInt("upDownType").then(
      (value) => {
        if (isCurrent) setUpDownType(value);
      },
      (error: unknown) => debugLog("upDownType could not be read", error),
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return upDownType;
}
