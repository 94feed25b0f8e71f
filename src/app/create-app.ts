import { createDialogPresenter } from '../platform/dialog-presenter';
import { createPlatform } from '../platform/platform';
import { createTapGuard } from '../platform/tap-guard';
import { AddressRecord } from '../services/address-record';
import { CallService } from '../services/call-service';
import { ConsentFlag } from '../services/consent-flag';
import { MessageService } from '../services/message-service';
import { OnsetRecord } from '../services/onset-record';
import { AppRoot } from './app-root';
import { BackNavigation } from './back-navigation';
import { hospitalSettings } from './hospital-settings';
import type { StackParts } from './navigator';
import { pageRegistry } from './page-registry';
import { ProgressBar } from './progress-bar';
import { manageScreenFocus } from './screen-focus';
import type { AppServices } from './services';
import { SideMenu } from './side-menu';
import { keepTypingInView } from './text-fields';
import { createToolkitLoading } from './toolkit-loading';
import { UnitGraph } from './unit-graph';
import { UnitLoader } from './unit-loader';
import { WaitingPush } from './waiting-push';

/**
 * The app in `doc`, made once per run: the one place where the platform is chosen, where every
 * object that lives for the run is made (each with one instance), where those that listen to
 * the document start to, and where each is handed to the stacks, the screens and the services
 * that use it. No module does any of this when it is imported. Answers the root component,
 * for the host page's container to show; making it starts the wait for the shell.
 */
export function createApp(doc: Document): AppRoot {
  const platform = createPlatform(doc);
  // In a browser a person may zoom; inside the native shell the app keeps a phone app's fixed
  // scale.
  if (platform.deviceShell.isNativeShell()) {
    doc
      .querySelector('meta[name="viewport"]')
      ?.setAttribute(
        'content',
        'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
      );
  }
  const taps = createTapGuard(doc);
  const back = new BackNavigation(platform.backButton, doc);
  const dialogs = createDialogPresenter(doc, back, taps);
  const messages = new MessageService(dialogs);
  const { startWait } = new ProgressBar(doc);
  const waiting = new WaitingPush(doc, back, dialogs, startWait);
  const toolkit = createToolkitLoading({ dialogs, offlineCache: platform.offlineCache });
  const menu = new SideMenu({
    doc,
    back,
    taps,
    callOffWaitingPush: () => waiting.callOff(),
    defineSideMenu: toolkit.defineSideMenu,
  });
  menu.start();
  const graph = new UnitGraph();
  graph.start();
  manageScreenFocus(doc);
  keepTypingInView(doc);

  const consentFlag = new ConsentFlag(platform.phoneStore, platform.firstScreenHint);
  const services: AppServices = Object.freeze({
    settings: hospitalSettings,
    consentFlag,
    messages,
    dialogs,
    calls: new CallService(platform.phoneDialer, messages),
    onset: new OnsetRecord(platform.phoneStore),
    address: new AddressRecord(platform.phoneStore),
    positioning: platform.positioning,
    shareSheet: platform.shareSheet,
    browser: platform.browser,
    back,
    connection: platform.connection,
    foreground: platform.foreground,
    menu,
    toolkit,
  });
  const parts: StackParts = {
    services,
    registry: pageRegistry(graph),
    units: new UnitLoader(platform.connection),
    waiting,
    taps,
    startWait,
  };
  return new AppRoot({
    startUp: {
      deviceShell: platform.deviceShell,
      statusBar: platform.statusBar,
      splashScreen: platform.splashScreen,
      consentFlag,
      firstScreenHint: platform.firstScreenHint,
    },
    parts,
    taps,
    toolkit,
  });
}
