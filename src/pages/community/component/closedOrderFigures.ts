import Big from "big.js";
import { AppColors } from "../../../common/AppColors";
import { readDecimal } from "../../../common/ExactDecimal";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The profit's colour: a negative profit (negative zero as in "-0.00" too) is red and any other green;
 * a stored "upDownType" other than 0 swaps the two. A profit that is no decimal number takes the
 * colour of zero.
 */
export function profitColour(profit: string, upDownType: number): string {
  const text = profit.trim();
  const isNegative = DECIMAL.test(text) && text.startsWith("-");
  const [negative, positive] =
    upDownType === 0 ? [AppColors.fall, AppColors.rise] : [AppColors.rise, AppColors.fall];
  return isNegative ? negative : positive;
}

/** A price with exactly `digits` decimals (0 to 20); a price that is no decimal number shows as sent. */
export function priceText(price: string, digits: number): string {
  const value = readDecimal(price);
  if (value === null) return price;
  const places = Math.min(20, Math.max(0, Math.trunc(digits)));
  return value.round(places, Big.roundHalfUp).toFixed(places);
}
