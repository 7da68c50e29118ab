import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { BOOT_SPLASH_SUCCESSOR, bootSplashElapsedMs } from '../../ui/bootSplash';
import { SPLASH_CLOCK_MS, splashKeyframes } from './splashAnimation';
import { SplashModel } from './splashModel';
import { createSplashWork } from './splashWork';
import './splash.css';

const LOGO = 'assets/image/playstore.png';

/** The first screen: the logo fades in and springs up while start-up work runs, then the dashboard. */
export function Splash() {
  const logo = useRef<HTMLImageElement>(null);

  useEffect(() => {
    // The page painted the logo before the app loaded and has been moving it since: the motion
    // and the clock go on from there, so the user sees one splash of the designed length.
    const elapsed = bootSplashElapsedMs() ?? 0;
    const model = new SplashModel(createSplashWork());
    model.start(elapsed);
    // The Web Animations API runs the sampled curves off the React render path.
    const animation = logo.current?.animate?.(splashKeyframes(), {
      duration: SPLASH_CLOCK_MS,
      fill: 'forwards',
    });
    if (animation) animation.currentTime = elapsed;
    return () => {
      model.dispose();
      animation?.cancel();
    };
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="splash-page">
          <img
            ref={logo}
            src={LOGO}
            alt="Tolvane"
            width={120}
            height={120}
            className="splash-logo"
            // The page's own logo stays until this one is drawn in its place.
            {...{ [BOOT_SPLASH_SUCCESSOR]: '' }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
