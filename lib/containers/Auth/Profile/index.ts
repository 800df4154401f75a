import { Details } from './Details';

export { PROFILE_DETAILS_FORM } from './Details';
export type { FormProfileDetailsProps, ProfileDetailsProps } from './Details';

/** The profile's sub-screens; its code step is the shared code entry. */
export const Profile = { Details };
