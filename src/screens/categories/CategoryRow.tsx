import { IonButton, IonIcon } from '@ionic/react';
import { lockClosed, trashOutline } from 'ionicons/icons';
import { FW, textClass } from '../../ui/textStyles';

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
    <div role="listitem" aria-label={name} className="category-row">
      {/* The row colour comes from the name. */}
      <span aria-hidden="true" className="category-row-icon" style={{ background: color }}>
        <IonIcon icon={icon} />
      </span>
      {/* The name as stored, in its own direction. */}
      <span dir="auto" className={`category-row-name ${textClass(16, FW.medium)}`}>
        {name}
      </span>
      {isDefault ? (
        <span className={`category-row-default ${textClass(11)}`}>
          <IonIcon icon={lockClosed} aria-hidden="true" />
          Default
        </span>
      ) : (
        <IonButton
          fill="clear"
          aria-label={deleteLabel}
          title={deleteLabel}
          className="category-row-delete"
          onClick={() => onDelete(name)}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}
