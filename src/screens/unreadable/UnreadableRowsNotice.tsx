import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useTranslate } from '../../i18n/useTranslate';
import { onUnreadableRowsChanged, unreadableRowsOf, type UnreadableRow } from '../../ledger/unreadableRows';
import { visibleControls } from '../../ui/visibleControls';
import './unreadable.css';

const TITLES = {
  accounts: 'Accounts that could not be read',
  entries: 'Entries that could not be read',
} as const;

/** A row as the user is shown it: its number in the file, and the value that failed. */
function rowText({ id, field, value }: UnreadableRow): string {
  const place = id === null ? '#?' : `#${id}`;
  if (field === null) return place;
  return `${place} · ${field}: ${value === null ? '' : `"${visibleControls(value)}"`}`;
}

/**
 * Where a list shows the rows it could read: the number of those it could not, and each of them,
 * so nothing silently goes missing. Shows nothing while every row reads.
 */
export function UnreadableRowsNotice({ list, kind }: { list: string; kind: keyof typeof TITLES }) {
  const t = useTranslate();
  const rows = useSyncExternalStore(onUnreadableRowsChanged, () => unreadableRowsOf(list));
  if (rows.length === 0) return null;
  const title = `${t(TITLES[kind])}: ${rows.length}`;
  return (
    <section className="unreadable-rows" role="status" aria-label={title}>
      <h2>
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        {title}
      </h2>
      <ul>
        {rows.map((row, i) => (
          <li key={`${row.id ?? 'x'}-${i}`}>{rowText(row)}</li>
        ))}
      </ul>
      <p>{t('They stay in the ledger file unchanged.')}</p>
    </section>
  );
}
