/*
 * Tests the device checks and the document picker wrapper against mocked Expo modules. Each test
 * sets the model, system version or platform it needs, queues a pick where one is wanted, and then
 * looks at the answer and at the Android permission prompt. That prompt is a spy shared by all the
 * tests, which grants by default. Restoring the mocks after each test also puts the replaced
 * properties back.
 */
import * as Device from 'expo-device';
import { PermissionsAndroid, Platform } from 'react-native';

import { isIphoneWithButton, requestPermission } from '../device';
import { uploadSingleFile } from '../documentPicker';

interface PickerStandIn {
  __pickNext(asset: { uri: string; name: string; size?: number; mimeType?: string } | null): void;
  __lastOptions(): { type?: string[]; copyToCacheDirectory?: boolean; multiple?: boolean } | undefined;
}
/**
 * __pickNext queues what the picker will answer, with null for a cancelled pick; __lastOptions
 * gives back the options it was last opened with.
 */
const picker = jest.requireMock<PickerStandIn>('expo-document-picker');

let prompt: jest.SpyInstance;

beforeEach(() => {
  prompt = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('isIphoneWithButton', () => {
  // "iPhone 8 Plus" must be false although "iPhone 8" is true, so matching on the start of the
  // name would not do. A null model, which the device may report, counts as no button.
  it.each([
    ['iPhone 6', true],
    ['iPhone 6s', true],
    ['iPhone 7', true],
    ['iPhone 8', true],
    ['iPhone SE', true],
    ['iPhone 8 Plus', false],
    ['iPhone 15', false],
    [null, false],
  ])('%s: %s', (model, expected) => {
    jest.replaceProperty(Device, 'modelName', model);
    expect(isIphoneWithButton()).toBe(expected);
  });
});

describe('requestPermission', () => {
  // From version 13 on the answer is true without a prompt. "8.1.0" guards the comparison: as text
  // it sorts after "13", and only a numeric reading puts it below.
  it.each([
    ['13', false],
    ['14', false],
    ['12', true],
    ['8.1.0', true],
  ])('on system version %s prompts: %s', async (version, prompts) => {
    jest.replaceProperty(Device, 'osVersion', version);
    await expect(requestPermission()).resolves.toBe(true);
    expect(prompt).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if (prompts) expect(prompt).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  it('answers false when the prompt is refused', async () => {
    jest.replaceProperty(Device, 'osVersion', '12');
    prompt.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(requestPermission()).resolves.toBe(false);
  });
});

describe('uploadSingleFile', () => {
  // The platform is not replaced here, so the test runs on the preset's iOS.
  it('on iOS offers the thirteen document kinds and gives the pick without "file://"', async () => {
    picker.__pickNext({
      uri: 'file:///private/var/tmp/Relatório.pdf',
      name: 'Relatório.pdf',
      size: 2048,
      mimeType: 'application/pdf',
    });

    await expect(uploadSingleFile()).resolves.toEqual({
      uri: '/private/var/tmp/Relatório.pdf',
      name: 'Relatório.pdf',
      size: 2048,
      type: 'application/pdf',
    });
    // Read after the pick, since the options are recorded when the picker opens.
    const options = picker.__lastOptions();
    expect(options?.type).toHaveLength(13);
    expect(options?.type).toEqual(
      expect.arrayContaining(['application/pdf', 'image/*', 'text/comma-separated-values']),
    );
    expect(options).toMatchObject({ multiple: false, copyToCacheDirectory: true });
    expect(prompt).not.toHaveBeenCalled();
  });

  it('on Android keeps a content address as it is, after the read permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(Device, 'osVersion', '11');
    picker.__pickNext({
      uri: 'content://com.android.providers/document/12',
      name: 'a.csv',
      size: 10,
      mimeType: 'text/csv',
    });

    await expect(uploadSingleFile()).resolves.toMatchObject({ uri: 'content://com.android.providers/document/12' });
    expect(prompt).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
  });

  // Cancelling is an ordinary outcome: the promise resolves with undefined and does not reject.
  it('gives nothing when the picker is cancelled', async () => {
    picker.__pickNext(null);
    await expect(uploadSingleFile()).resolves.toBeUndefined();
  });

  it('fails with "Permission denied" when Android refuses the read permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(Device, 'osVersion', '11');
    prompt.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(uploadSingleFile()).rejects.toThrow('Permission denied');
  });
});
