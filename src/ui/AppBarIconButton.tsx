import type { CSSProperties } from 'react';
import { PlainIcon } from './PlainIcon';
import './appBarIconButton.css';

interface AppBarIconButtonProps {
  icon: string;
  /** The accessible name, also shown as the tooltip. */
  label: string;
  onClick: () => void;
  /** A toolkit colour name (`light`); the bar's own text colour when absent. */
  color?: string;
}

/**
 * An icon-only button of a top bar, drawn as the toolkit's clear icon button in a toolbar is
 * (48 px round, a 24 px icon, a faint disc while pressed or focused) but as a plain button: the
 * toolkit's button and its ripple are components of their own that each screen's first frame
 * builds and hydrates.
 */
export function AppBarIconButton({ icon, label, onClick, color }: AppBarIconButtonProps) {
  const tint: CSSProperties | undefined = color ? { color: `var(--ion-color-${color})` } : undefined;
  return (
    <button
      type="button"
      className="app-bar-icon-button"
      style={tint}
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <PlainIcon icon={icon} />
    </button>
  );
}
