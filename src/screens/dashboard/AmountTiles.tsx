import { IonIcon } from '@ionic/react';
import { FitText } from '../../ui/FitText';
import { FW, textClass } from '../../ui/textStyles';

export interface AmountTileProps {
  /** Icon, label and amount are drawn in it: a run-time choice (a balance turns amber below zero). */
  color: string;
  /** An icon from `ionicons/icons`. */
  icon: string;
  label: string;
  /** Already formatted with the currency symbol. */
  amount: string;
}

function IconBadge({ icon }: { icon: string }) {
  return (
    <span aria-hidden="true" className="dash-tile-badge">
      <IonIcon icon={icon} />
    </span>
  );
}

/** Income or expense across all accounts: the label over the amount, beside the icon. */
export function IncomeCard({ color, icon, label, amount }: AmountTileProps) {
  return (
    <div role="group" aria-label={label} className="dash-tile dash-tile-half" style={{ color }}>
      <IconBadge icon={icon} />
      <div className="dash-tile-text">
        <div className={`dash-tile-label ${textClass(13, FW.medium)}`}>{label}</div>
        <FitText text={amount} className={`dash-tile-amount ${textClass(18, FW.bold)}`} />
      </div>
    </div>
  );
}

/** The wide tile: icon and label at the left, the amount at the right of one row. */
export function SummaryCard({ color, icon, label, amount }: AmountTileProps) {
  return (
    <div role="group" aria-label={label} className="dash-tile" style={{ color }}>
      <IconBadge icon={icon} />
      <div className={`dash-tile-side-label ${textClass(14, FW.medium)}`}>{label}</div>
      <div className="dash-tile-side-amount">
        <FitText text={amount} align="right" className={`dash-tile-amount ${textClass(18, FW.bold)}`} />
      </div>
    </div>
  );
}

/** One of an account card's three figures: icon and label on a row, the amount centred under. */
export function AccountStat({ color, icon, label, amount }: AmountTileProps) {
  return (
    <div role="group" aria-label={label} className="dash-stat" style={{ color }}>
      <div className="dash-stat-head">
        <IonIcon icon={icon} aria-hidden="true" />
        <span className={textClass(12)}>{label}</span>
      </div>
      <FitText text={amount} align="center" className={`dash-tile-amount ${textClass(14, FW.semiBold)}`} />
    </div>
  );
}
