import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './theme/looks.css';
import './platform/tap-guard.css';
// The toolkit's tap handling and other helpers, in the start-up chunk (see app/toolkit-loading).
import 'virtual:toolkit-start-up';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { createApp } from './app/create-app';
import { installColours } from './theme/styles';

// The app's one entry: the toolkit is started and the app made, once, as this runs.

// The same look on every platform. The app answers the phone's back itself, in one order for
// both run modes, so the toolkit's own handling of the back key stays off. The toolkit's input
// shims (its scroll assist among them) act only on its own ion-input and ion-textarea, and
// are made for a web view the keyboard covers: the call screen's fields are plain inputs, the
// shells end the web view at the keyboard (capacitor.config.ts, the Android manifest), and
// `keepTypingInView` keeps the field being typed in above it (app/create-app.ts starts it).
initialize({ mode: 'md', hardwareBackButton: false, inputShims: false });
defineApp();
installColours();

const container = document.querySelector('ion-app');
if (!container) throw new Error('The host page has no <ion-app> to show the app in.');
container.append(createApp(document));
