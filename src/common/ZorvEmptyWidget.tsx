import { AppColors } from "./AppColors";
import { AppLanguage } from "./AppLanguage";
import { AppTextFontType, AppTextStyle } from "./AppTextStyle";
import { EmptyImageType, emptyImageName } from "./EmptyImageType";
import { EmptyState } from "./EmptyState";
import { LoadAssetImage } from "./LoadAssetImage";

export interface ZorvEmptyWidgetProps {
  type: EmptyImageType;
  title?: string;
  text: string;
  /** No button when absent or blank. */
  buttonText?: string;
  onTap?: () => void;
}

/** The app's empty state: no data, no network, no account yet, under review, not yet available. */
export function ZorvEmptyWidget(props: ZorvEmptyWidgetProps) {
  return buildWidget(props);
}

function buildWidget({ type, title, text, buttonText, onTap }: ZorvEmptyWidgetProps) {
  return (
    <EmptyState
      image={<LoadAssetImage name={emptyImageName(type)} width={128} height={128} />}
      title={title}
      body={text}
      actionLabel={buttonText}
      onAction={onTap}
      titleStyle={AppTextStyle.custom({ color: AppColors.textPrimary, fontSize: 16, fontWeight: 400 })}
      bodyStyle={AppTextStyle.of(AppColors.textGrey, AppTextFontType.bodyMedium)}
      buttonStyle={{
        backgroundColor: AppColors.navy,
        minWidth: 88,
        minHeight: 32,
        borderRadius: 16,
        color: AppColors.white,
        fontSize: 14,
        fontWeight: 400,
      }}
      actionStyle={{ color: AppColors.link, fontSize: 14, fontWeight: 400 }}
      padding={24}
      spacing={8}
      maxContentWidth={365}
    />
  );
}

export { EmptyImageType };

/**
 * The failure state of a page or list whose first load failed: "sc_failed" with a "sc_retry" button.
 *
 * ```tsx
 * if (list.isFailed) body = <ZorvFailedWidget onRetry={() => void list.retry()} />;
 * ```
 */
export function ZorvFailedWidget({ onRetry }: { onRetry: () => void }) {
  return buildWidget({
    type: EmptyImageType.noNetwork,
    text: AppLanguage.of("sc_failed"),
    buttonText: AppLanguage.of("sc_retry"),
    onTap: onRetry,
  });
}
