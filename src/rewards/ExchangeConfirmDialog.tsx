import type { ReactNode } from "react";
import { Nav } from "../core/nav";
import { ActionDialog } from "../views/common/ActionDialog";
import { formatPoints } from "../views/common/formatPoints";

export interface ExchangeConfirmDialogProps {
  points: number;
  price: number;
}

/** "포인트를 교환하시겠습니까?": the balance now, the price and what is left; "예" closes it with true. */
export function ExchangeConfirmDialog({ points, price }: ExchangeConfirmDialogProps): ReactNode {
  return (
    <ActionDialog
      testId="exchange-confirm-dialog"
      title="포인트를 교환하시겠습니까?"
      actions={[
        { label: "아니오", result: false },
        { label: "예", primary: true, result: true },
      ]}
    >
      <dl className="exchange-rows">
        <div className="exchange-row">
          <dt>현재 포인트</dt>
          <dd>{formatPoints(points)}</dd>
        </div>
        <div className="exchange-row">
          <dt>차감 포인트</dt>
          <dd className="exchange-price">{formatPoints(price)}</dd>
        </div>
        {/* The gap and the divider above what is left. */}
        <div className="exchange-row exchange-after">
          <dt>교환 후 포인트</dt>
          <dd>{formatPoints(points - price)}</dd>
        </div>
      </dl>
    </ActionDialog>
  );
}

/** Opens the confirmation; true only for "예". */
export async function confirmExchange(points: number, price: number): Promise<boolean> {
  const answer = await Nav.openDialog<boolean>(<ExchangeConfirmDialog points={points} price={price} />, {
    label: "포인트를 교환하시겠습니까?",
  });
  return answer === true;
}
