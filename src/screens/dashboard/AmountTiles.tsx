import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { FitText } from '../../ui/FitText';
import { FW, size12, size13, size14, size18 } from '../../ui/textStyles';

export interface AmountTileProps {
  color: string;
  /** An icon from `ionicons/icons`. */
  icon: string;
  label: string;
  /** Already formatted with the currency symbol. */
  amount: string;
}

const tile: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 14,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  padding: '12px 14px',
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  minWidth: 0,
};

function IconBadge({ color, icon }: { color: string; icon: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        flexShrink: 0,
        width: 36,
        height: 36,
        borderRadius: '50%',
        background: `${color}1F`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <IonIcon icon={icon} style={{ color, fontSize: 20 }} />
    </span>
  );
}

/** Income or expense across all accounts: the label over the amount, beside the icon. */
export function IncomeCard({ color, icon, label, amount }: AmountTileProps) {
  return (
    <div role="group" aria-label={label} style={{ ...tile, flex: 1 }}>
      <IconBadge color={color} icon={icon} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={size13({ fw: FW.medium, color })}>{label}</div>
        <FitText text={amount} style={{ ...size18({ fw: FW.bold, color }), fontSize: 18 }} />
      </div>
    </div>
  );
}

/** The wide tile: icon and label at the left, the amount at the right of one row. */
export function SummaryCard({ color, icon, label, amount }: AmountTileProps) {
  return (
    <div role="group" aria-label={label} style={tile}>
      <IconBadge color={color} icon={icon} />
      <div style={{ ...size14({ fw: FW.medium, color }), flexShrink: 0 }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText text={amount} align="right" style={{ ...size18({ fw: FW.bold, color }), fontSize: 18 }} />
      </div>
    </div>
  );
}

/** One of an account card's three figures: icon and label on a row, the amount centred under. */
export function AccountStat({ color, icon, label, amount }: AmountTileProps) {
  return (
    <div role="group" aria-label={label} style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <IonIcon icon={icon} aria-hidden="true" style={{ color, fontSize: 14 }} />
        <span style={size12({ color })}>{label}</span>
      </div>
      <FitText text={amount} align="center" style={{ ...size14({ fw: FW.semiBold, color }), fontSize: 14 }} />
    </div>
  );
}
