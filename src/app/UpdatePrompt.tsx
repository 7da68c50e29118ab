import { useEffect, useState } from 'react';
import { useTranslate } from '../i18n/useTranslate';
import type { AppUpdates } from '../platform/appUpdate';
import { showToast } from '../ui/toast';
import './updatePrompt.css';

export const DECLINED_UPDATE_MESSAGE = 'You must need to update an app!';

/**
 * The blocking prompt shown while a newer version waits. Declining shows the toast and brings
 * the prompt straight back: the app cannot be used until the update is accepted.
 */
export function UpdatePrompt({ updates }: { updates: AppUpdates }) {
  const t = useTranslate();
  const [waiting, setWaiting] = useState(false);
  const [prompts, setPrompts] = useState(0);
  const [updating, setUpdating] = useState(false);

  useEffect(() => updates.onUpdateWaiting(() => setWaiting(true)), [updates]);

  if (!waiting) return null;

  const decline = () => {
    showToast(DECLINED_UPDATE_MESSAGE);
    // A new key remounts the dialog, so it is announced and focused again like a fresh prompt.
    setPrompts((count) => count + 1);
  };
  const accept = () => {
    setUpdating(true);
    updates.activateUpdate();
  };

  return (
    <div
      key={prompts}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="update-title"
      aria-describedby="update-text"
      className="update-prompt"
    >
      <div className="update-prompt-card">
        <h2 id="update-title">{t('Update available')}</h2>
        <p id="update-text">{t('A new version of Tolvane is ready. Update now to keep using the app.')}</p>
        <div className="update-prompt-actions">
          <button type="button" className="update-prompt-later" onClick={decline} disabled={updating}>
            {t('Not now')}
          </button>
          <button
            type="button"
            className="update-prompt-update"
            onClick={accept}
            disabled={updating}
            autoFocus
          >
            {updating ? t('Updating…') : t('Update')}
          </button>
        </div>
      </div>
    </div>
  );
}
