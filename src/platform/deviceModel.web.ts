// A browser has no phone model. expo-device would parse the user agent for a guess (a library and
// some milliseconds at start, where the assistant's window asks) that no rule of the app could use.
export function deviceModelName(): string | null {
  return null;
}
