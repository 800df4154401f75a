// The platform's name for this phone. A folder of its own, so the sign-out does not bring the utilities' index.
import { platformBranch } from '@lib/adapters/platform';

/** The platform's name for this phone in device records: "IPHONE" on iOS, "ANDROID" otherwise. */
export const devicePlatform = (): 'IPHONE' | 'ANDROID' => (platformBranch() === 'ios' ? 'IPHONE' : 'ANDROID');
