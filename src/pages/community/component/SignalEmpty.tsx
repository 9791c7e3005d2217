import { AppColors } from "../../../common/AppColors";
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEmptyJumpWidget } from "../../../common/DataEmptyJumpWidget";
import { goToMainHome } from "../../provider/component/goToMainHome";

/** The empty states of the signal pickers: what is missing, and where the button leads (the main home). */
const EMPTY_TEXTS = {
  orders: () => ({ text: AppLanguage.of("no_orders"), button: AppLanguage.of("go_trade") }),
  predictions: () => ({ text: AppLanguage.of("no_prediction"), button: AppLanguage.of("to_predict") }),
};

/**
 * A picker page shows its empty state small on a clear ground; a tab of the history page shows it at the
 * widget's own size on white.
 */
export function SignalEmpty({ what, inTab }: { what: keyof typeof EMPTY_TEXTS; inTab: boolean }) {
  const texts = EMPTY_TEXTS[what]();
  const size = inTab ? {} : { imageWidth: 70, imageHeight: 50 };
  return (
    <DataEmptyJumpWidget
      text={texts.text}
      buttonText={texts.button}
      {...size}
      backgroundColor={inTab ? AppColors.white : AppColors.transparent}
      onTap={goToMainHome}
    />
  );
}
