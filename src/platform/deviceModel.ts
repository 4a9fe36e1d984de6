import * as Device from 'expo-device';

/** The phone's model name as the system gives it ("iPhone 8"), or null. */
export function deviceModelName(): string | null {
  return Device.modelName;
}
