import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { Splash } from '../screens/splash/Splash';
import { ProviderBindings } from './bindings';
import { NavigationBridge } from './NavigationBridge';

setupIonicReact({ mode: 'md' });

/** The app root: the shared state above everything, then one navigation stack. */
export function App() {
  return (
    <ProviderBindings>
      <IonApp>
        <IonReactRouter>
          <NavigationBridge />
          <IonRouterOutlet>
            {/* One line per screen, in this list; add yours above the splash line. */}
            <Route path="/" element={<Splash />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </ProviderBindings>
  );
}
