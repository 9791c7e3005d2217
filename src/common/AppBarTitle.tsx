import { appBarStyles } from "./AppBarCompatWidget";
import { AppColors } from "./AppColors";
import type { TextStyle } from "./AppTextStyle";

const DEFAULT_STYLE: TextStyle = { color: AppColors.textTitle, fontSize: 18, fontWeight: 700 };

/** The standard title of a page's bar: one line, ending in an ellipsis. */
export function AppBarTitle({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <span className={appBarStyles.titleText} style={style ?? DEFAULT_STYLE}>
      {text}
    </span>
  );
}
