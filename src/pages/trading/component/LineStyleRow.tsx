import { AppLanguage } from "../../../common/AppLanguage";
import { native, swatch, widthCode, widthType } from "./editorConversions";
import { StyleWidget } from "./StyleWidget";

/** The "style" row of a one-line indicator, bound to the model's line colour and width. */
export function LineStyleRow({ model }: { model: { lineColor: string; lineWidth: number } }) {
  return (
    <StyleWidget
      title={AppLanguage.of("style")}
      color={swatch(model.lineColor)}
      showLineType
      lineType={widthType(model.lineWidth)}
      onColorChanged={(color) => {
        model.lineColor = native(color);
      }}
      onLineTypeChanged={(type) => {
        model.lineWidth = widthCode(type);
      }}
    />
  );
}
