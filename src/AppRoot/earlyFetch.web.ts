// The first screen's code and the fonts are fetched while the start-up script still runs, not after the
// restore. Which screen is guessed from the stored entry's text (a signed-in guest lands on the home); the
// restore alone decides, and a wrong guess only fetches one chunk early: the root fetches the right one.
import { fonts } from '@lib/adapters/fonts';
import { keyValueStorage } from '@lib/adapters/keyValueStorage';
import { FontFiles } from '@src/assets/fonts';
import { prefetchFirstScreen } from '@src/navigation/lazyScreen';
import { ROOT_KEY, entryLooksSignedIn } from '@src/store/keys';

// The root waits on these same fetches (each is made once) and reports a failure.
void prefetchFirstScreen(entryLooksSignedIn(keyValueStorage.getItemNow?.(ROOT_KEY)));
fonts.loadFonts(FontFiles).catch(() => undefined);
