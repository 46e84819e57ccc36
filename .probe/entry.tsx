/*
 * Mounts an Ionic shell with a router and an empty outlet straight into the document body.
 */
import { createRoot } from 'react-dom/client';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
createRoot(document.body).render(<IonApp><IonReactRouter><IonRouterOutlet /></IonReactRouter></IonApp>);
