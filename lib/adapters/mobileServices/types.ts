export type MobileServicesAdapter = {
  /** Whether the phone lacks Google Play services and offers Huawei Mobile Services instead. */
  isHmsAvailable: () => Promise<boolean>;
};
