import { useEffect, useState } from 'react';
import type { AppUpdates } from '../platform/appUpdate';
import { showToast } from '../ui/toast';

export const DECLINED_UPDATE_MESSAGE = 'You must need to update an app!';

/**
 * The blocking prompt shown while a newer version waits. Declining shows the toast and brings
 * the prompt straight back: the app cannot be used until the update is accepted.
 */
export function UpdatePrompt({ updates }: { updates: AppUpdates }) {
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
      style={backdrop}
    >
      <div style={card}>
        <h2 id="update-title" style={title}>
          Update available
        </h2>
        <p id="update-text" style={text}>
          A new version of Tolvane is ready. Update now to keep using the app.
        </p>
        <div style={actions}>
          <button type="button" style={secondaryButton} onClick={decline} disabled={updating}>
            Not now
          </button>
          <button type="button" style={primaryButton} onClick={accept} disabled={updating} autoFocus>
            {updating ? 'Updating…' : 'Update'}
          </button>
        </div>
      </div>
    </div>
  );
}

// Above Ionic's overlays (from z-index 20000) so nothing can be used behind it, but below the
// toast layer so the refusal message shows over it.
const backdrop: React.CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 30000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  background: '#FFFFFF',
};

const card: React.CSSProperties = { width: '100%', maxWidth: 360, textAlign: 'center' };
const title: React.CSSProperties = { fontSize: 20, fontWeight: 600, margin: '0 0 12px' };
const text: React.CSSProperties = { fontSize: 15, color: 'rgba(0,0,0,0.7)', margin: '0 0 24px' };
const actions: React.CSSProperties = { display: 'flex', gap: 12, justifyContent: 'center' };

const buttonBase: React.CSSProperties = {
  minHeight: 48,
  minWidth: 120,
  padding: '0 20px',
  borderRadius: 24,
  fontSize: 15,
  fontWeight: 600,
};
const primaryButton: React.CSSProperties = {
  ...buttonBase,
  border: 'none',
  background: '#1E88E5',
  color: '#FFFFFF',
};
const secondaryButton: React.CSSProperties = {
  ...buttonBase,
  border: '1px solid #1E88E5',
  background: '#FFFFFF',
  color: '#1E88E5',
};
