import { IonButton, IonIcon } from '@ionic/react';
import { lockClosed, trashOutline } from 'ionicons/icons';
import { AppColors } from '../../ui/colors';
import { FW, size11, size16 } from '../../ui/textStyles';

interface CategoryRowProps {
  name: string;
  icon: string;
  color: string;
  isDefault: boolean;
  deleteLabel: string;
  onDelete: (name: string) => void;
}

/** One category: its icon on the row colour, the name, and a lock badge or a bin button. */
export function CategoryRow({ name, icon, color, isDefault, deleteLabel, onDelete }: CategoryRowProps) {
  return (
    <div
      role="listitem"
      aria-label={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        margin: '5px 12px',
        padding: '10px 8px 10px 12px',
        minHeight: 48,
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flexShrink: 0,
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: color,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <IonIcon icon={icon} style={{ color: '#FFFFFF', fontSize: 20 }} />
      </span>
      <span
        style={{
          ...size16({ fw: FW.medium }),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
      {isDefault ? (
        <span
          style={{
            ...size11({ color: '#4B5563' }),
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 8px',
            marginRight: 8,
            borderRadius: 12,
            background: '#EEF2F7',
          }}
        >
          <IonIcon icon={lockClosed} aria-hidden="true" style={{ fontSize: 12 }} />
          Default
        </span>
      ) : (
        <IonButton fill="clear" aria-label={deleteLabel} title={deleteLabel} onClick={() => onDelete(name)}>
          <IonIcon
            slot="icon-only"
            icon={trashOutline}
            aria-hidden="true"
            style={{ color: AppColors.expense }}
          />
        </IonButton>
      )}
    </div>
  );
}
