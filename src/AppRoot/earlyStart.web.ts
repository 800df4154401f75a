/*! early start: the web build runs this module from the first piece of its start-up script */
// What the first frame waits on besides the code is started before the rest of the start-up script has even
// arrived: the session token's read (the browser's protected storage takes several round trips), the first
// screen's code and the fonts' faces (the page itself preloads their files, scripts/preloadFonts.js). The build
// finds this module by the note above (scripts/splitStartScript.js) and runs it with all it imports before
// anything else; elsewhere it runs in its place in the entry. Nothing here waits: the restore and the root make these calls again and get
// what was started.
// The chunk loader first: a chunk fetched now settles once the page's scripts have run.
import '@src/AppRoot/sharedChunk';

import { fonts } from '@lib/adapters/fonts';
import { keyValueStorage } from '@lib/adapters/keyValueStorage';
import { secureStorage } from '@lib/adapters/secureStorage';
import { FontFiles } from '@src/assets/fonts';
import { FirstScreens, loadScreen } from '@src/navigation/screenLoaders';
import { ROOT_KEY, TOKEN_KEY, entryLooksSignedIn } from '@src/store/keys';

try {
  secureStorage.readAhead?.(TOKEN_KEY);
  // Which screen is guessed from the stored entry's text; the restore decides, and a wrong guess only fetches
  // one chunk early. A failed fetch is made again by the route, which reports it.
  const signedIn = entryLooksSignedIn(keyValueStorage.getItemNow?.(ROOT_KEY));
  loadScreen(signedIn ? FirstScreens.signedIn : FirstScreens.signedOut).catch(() => undefined);
  fonts.loadFonts(FontFiles).catch(() => undefined);
} catch {
  // Only a head start: the start goes on without it.
}
