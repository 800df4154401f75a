// Entry point. The order of these imports is the start-up order: every module runs once, top to bottom.
// The session token's read and the first screen's code start first, with the browser's chunk loader, which
// fetches a chunk's shared code beside it (the web build runs this module before the rest of its start-up
// script has arrived).
import '@src/AppRoot/earlyStart';
import 'expo';

// 1. The configuration, the environment and AdhocLibs, which starts the error-reporting client. The utilities
// load with the screens that use them.
import '@lib/config';

// 2. Font loader, launch screen and the app manifest.
import { fonts } from '@lib/adapters/fonts';
import { splash } from '@lib/adapters/splash';
import { FontFiles, FontKeys } from '@src/assets/fonts';
import { appManifest } from '@src/AppRoot/appManifest';
import { startApplication } from '@src/AppRoot/startApplication';
import { testPageRoot } from '@src/AppRoot/testPage';

// 3. The root module: string table, the root and all below it, the store and its persistence.
import App from '@src/App';

// The fonts' faces start loading before the root's module runs (in the browser the early start has already
// started them); the root waits on these same loads.
fonts.loadFonts(FontFiles).catch(() => undefined);

// The launch screen stays until the root has its fonts.
splash.preventAutoHide();

// 4. Styles name fonts by their keys.
fonts.installFontFamilyPreprocessor(FontKeys);

// 5. Hand the root to the UI host under the manifest's name.
startApplication(appManifest.name, testPageRoot() ?? App);
