import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { textClass } from './textStyles';
import { usePageTitleFocus } from './usePageTitleFocus';
import './gradientAppBar.css';
import { lazyPart } from './lazyParts';

// Only the pages past the dashboard show the back button, so its element loads after the first
// screen (ahead, while the app is idle).
const BackButton = lazyPart(() => import('./BackButton').then((m) => m.BackButton));

interface GradientAppBarProps {
  title: ReactNode;
  /** Buttons at the right; icon-only ones need an aria-label. */
  actions?: ReactNode;
  /**
   * The control at the left; by default a back button, which shows only when there is a
   * page to go back to. `null` leaves the left side empty.
   */
  leading?: ReactNode;
  /**
   * Every control on the bar is a plain element (no toolkit button): the bar is then drawn as
   * plain elements laid out as the toolkit's toolbar, without the header, toolbar and button
   * groups the toolkit builds and hydrates in the page's first frame. A toolkit button needs
   * those for its look.
   */
  plainControls?: boolean;
}

/**
 * The top bar: transparent and flat over the brand gradient, with a centred title. A plain
 * title is the page's heading and takes the focus when the page comes in; a title view (a
 * search field) is not.
 */
export function GradientAppBar({ title, actions, leading, plainControls = false }: GradientAppBarProps) {
  const plainTitle = typeof title === 'string';
  const heading = usePageTitleFocus<HTMLDivElement>(plainTitle);
  const start = leading === undefined ? <BackButton /> : leading;
  const titleBox = (
    <div className="gradient-app-bar-title-box">
      <div
        ref={heading}
        role={plainTitle ? 'heading' : undefined}
        aria-level={plainTitle ? 1 : undefined}
        tabIndex={plainTitle ? -1 : undefined}
        // An account's name is the title of its page: it keeps its own direction.
        dir={plainTitle ? 'auto' : undefined}
        className={`gradient-app-bar-title ${plainTitle ? 'gradient-app-bar-plain' : ''} ${textClass(20)}`}
      >
        {title}
      </div>
    </div>
  );
  if (plainControls)
    return (
      <header className="gradient-app-bar app-on-brand">
        <div className="gradient-app-bar-toolbar">
          <div className="gradient-app-bar-group">{start}</div>
          {titleBox}
          {actions !== undefined && <div className="gradient-app-bar-group">{actions}</div>}
        </div>
      </header>
    );
  return (
    <IonHeader className="ion-no-border gradient-app-bar">
      <IonToolbar>
        <IonButtons slot="start">{start}</IonButtons>
        {titleBox}
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
