import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { attachNavigator } from './navigation';
import { backKey } from './useBackKey';

/**
 * Renders nothing; lends the router's functions to `navigation.ts` while the router is mounted,
 * and tells the back key which page is current.
 */
export function NavigationBridge() {
  const routerNavigate = useNavigate();
  const ionRouter = useIonRouter();
  const { pathname } = useLocation();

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

  useEffect(() => backKey().setPath(pathname), [pathname]);

  return null;
}
