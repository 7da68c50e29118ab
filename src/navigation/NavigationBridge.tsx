import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { attachNavigator } from './navigation';

/** Renders nothing; lends the router's functions to `navigation.ts` while the router is mounted. */
export function NavigationBridge() {
  const routerNavigate = useNavigate();
  const ionRouter = useIonRouter();

  useEffect(() => {
    attachNavigator({
      push: (path, state) => routerNavigate(path, { state }),
      // A history replace makes Ionic unmount the leaving page instead of keeping it below,
      // and the browser's back then leaves the app rather than returning to the replaced page.
      replaceAll: (path, state) => routerNavigate(path, { replace: true, state }),
      goBack: () => ionRouter.goBack(),
    });
    return () => attachNavigator(null);
  }, [routerNavigate, ionRouter]);

  return null;
}
