import { Details } from './Details';

export { REGISTER_DETAILS_FORM } from './Details';
export type { FormRegisterDetailsProps, RegisterDetailsProps } from './Details';
export { formDate, platformDate, profileRegionOf, regionIdOf, registrationOf } from './convert';
export {
  DetailsChoiceFields,
  DetailsTextFields,
  TOAST_FIELDS_ERROR_MS,
  flagInvalidSubmit,
  shownFieldsOf,
} from './fields';
export type { DetailsFieldsRecord, ShownFields } from './fields';
export type { Region } from './convert';

/** The registration's sub-screens; its PIN and code steps are shared with the other flows. */
export const Register = { Details };
