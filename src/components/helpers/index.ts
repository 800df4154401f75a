export {
  AppHelpers,
  buildDeviceHelpers,
  getQuibsSummary,
  getScreenSize,
  onFailure,
  renderImageHeaderSize,
} from './AppHelpers';
export type { FailureError, QuibsSummary } from './AppHelpers';
export { ResponsiveSizes, createResponsiveSizes } from './ResponsiveSizes';
export type { FontSizeArgs } from './ResponsiveSizes';
export { ScreenHelpers, getDrawerLockMode } from './ScreenHelpers';
export type { DrawerLockMode } from './ScreenHelpers';
