/*
 * Offers three backup choices in a bottom sheet and reports the tap to the parent; no backup or
 * restore is run from here. A row calls `onChoose` with its option and the close button calls it
 * with null, but neither closes the sheet, which follows `isOpen`. `onDismissed` carries no
 * option, so the parent has to remember the choice between the two calls. Each opening also asks
 * whether the browser keeps the app's storage, and the answer decides if a warning stands above
 * the options.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  chevronForward,
  close,
  cloudOutline,
  cloudUploadOutline,
  phonePortraitOutline,
  refreshOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomNativeAd } from '../../ads/CustomNativeAd';
import { useTranslate } from '../../i18n/useTranslate';
import { isStoragePersisted } from '../../platform/persistentStorage';
import { BottomSheet } from '../../ui/BottomSheet';
import { useBackupReminder } from './useBackupReminder';
import './backup.css';

/**
 * Closing without a choice is not a member here: `onChoose` gets null for it, so its receiver has
 * to handle that case too.
 */
export type BackupOption = 'localBackup' | 'driveBackup' | 'restore';

/** Snapshots are no backup: they go where the browser's site data goes. */
export const SNAPSHOTS_NOTE =
  "Snapshots stay on this device and are lost with the browser's site data, so a backup off the device is still needed.";

/**
 * Both icons are hidden from screen readers, so the button is announced by its title and subtitle.
 * The texts arrive already translated.
 */
function OptionRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className="backup-option" onClick={onTap}>
        <IonIcon className="backup-option-icon" icon={icon} aria-hidden="true" />
        <span className="backup-option-text">
          <span className="backup-option-title">{title}</span>
          <span className="backup-option-subtitle">{subtitle}</span>
        </span>
        <IonIcon className="backup-option-chevron" icon={chevronForward} aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * The drawer's backup options: a backup to the device, one through the share sheet, a restore.
 * The sheet closes first; the chosen option runs once it has gone (`onDismissed` says which).
 */
export function BackupOptionsSheet({
  isOpen,
  onChoose,
  onDismissed,
}: {
  isOpen: boolean;
  onChoose: (option: BackupOption | null) => void;
  onDismissed: () => void;
}) {
  const t = useTranslate();
  // Starts as true so that the storage warning does not flash up while the answer is pending; it
  // appears only after the check has come back false.
  const [persisted, setPersisted] = useState(true);
  const reminder = useBackupReminder(isOpen, t);

  // Runs again each time `isOpen` turns true, because the browser's answer can change between two
  // openings. While the sheet is closed nothing is asked and the last answer stays.
  useEffect(() => {
    if (isOpen) void isStoragePersisted().then(setPersisted);
  }, [isOpen]);

  return (
    <BottomSheet isOpen={isOpen} label={t('Backup & Restore Options')} onDismissed={onDismissed}>
      <CustomNativeAd height={120} />
      <div className="backup-options-panel">
        <header className="backup-options-header app-on-brand">
          <IonIcon icon={cloudOutline} aria-hidden="true" />
          <h2>{t('Backup & Restore Options')}</h2>
          <IonButton fill="clear" aria-label={t('Close')} title={t('Close')} onClick={() => onChoose(null)}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </header>
        {reminder && <p className="backup-reminder">{reminder}</p>}
        {!persisted && (
          <p className="backup-storage-warning">
            {t('This browser may clear data kept only here; a backup keeps it safe.')}
          </p>
        )}
        <ul className="backup-options">
          <OptionRow
            icon={phonePortraitOutline}
            title={t('Local Backup')}
            subtitle={t('Save backup to your device storage')}
            onTap={() => onChoose('localBackup')}
          />
          <OptionRow
            icon={cloudUploadOutline}
            title={t('Google Drive Backup')}
            subtitle={t('Save backup to your Google Drive')}
            onTap={() => onChoose('driveBackup')}
          />
          <OptionRow
            icon={refreshOutline}
            title={t('Restore Data')}
            subtitle={t('Restore from a previous backup')}
            onTap={() => onChoose('restore')}
          />
        </ul>
        <p className="backup-snapshots-note">{t(SNAPSHOTS_NOTE)}</p>
      </div>
      <CustomNativeAd height={120} />
    </BottomSheet>
  );
}
