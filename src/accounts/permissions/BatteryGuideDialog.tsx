import type { ReactNode } from "react";
import { MarkdownText } from "../../views/common/MarkdownText";
import { MessageDialog } from "../../views/common/MessageDialog";

/** The battery guide's text and "설정으로". Loaded with its Markdown renderer on first use. */
export function BatteryGuideDialog({
  text,
  onSettings,
}: {
  text: string;
  onSettings: () => void;
}): ReactNode {
  return (
    <MessageDialog title="배터리 최적화 제외 안내" buttons={[{ label: "설정으로", onPress: onSettings }]}>
      <div className="battery-guide-text" data-testid="battery-guide">
        <MarkdownText text={text} />
      </div>
    </MessageDialog>
  );
}
