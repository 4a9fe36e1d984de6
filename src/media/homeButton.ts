import { deviceModelName } from '../platform/deviceModel';

const IPHONES_WITH_HOME_BUTTON = ['iPhone 6', 'iPhone 6s', 'iPhone 7', 'iPhone 8', 'iPhone SE'];

/** Whether the device is one of the iPhones with a home button (the model name must match exactly). */
export function isIphoneWithButton(): boolean {
  const model = deviceModelName();
  return model !== null && IPHONES_WITH_HOME_BUTTON.includes(model);
}
