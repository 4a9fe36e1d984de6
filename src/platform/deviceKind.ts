import * as Device from 'expo-device';

/** Asked once per run: tablets get the taller players. */
const IS_TABLET = Device.deviceType === Device.DeviceType.TABLET;

export function isTablet(): boolean {
  return IS_TABLET;
}
