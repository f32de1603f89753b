/*
 * Checks the phone version of pickProfilePhoto against mocked image-picker and file-system
 * modules, from the permission request to the upload. The tests set what the mocks answer, call
 * the picker and look at what it returns; the upload cases go on to run the returned put function.
 * The mocks are shared by the whole file, so they are prepared afresh before each test.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { pickProfilePhoto } from './photo';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The upload type has to be present because photo.ts reads BINARY_CONTENT from this module;
// without it put would throw before uploadAsync is called.
jest.mock('expo-file-system/legacy', () => ({
  getInfoAsync: jest.fn(),
  uploadAsync: jest.fn(),
  FileSystemUploadType: { BINARY_CONTENT: 0 },
}));

const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const info = FileSystem.getInfoAsync as jest.Mock;
const upload = FileSystem.uploadAsync as jest.Mock;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the set answers, so the granted permission is set
  // again to undo a test that refused it.
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true });
});

/**
 * The asset is spread last, so a case can override the address; without a mimeType the .png ending
 * decides the type.
 */
const picked = (asset: object) => launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///c/p.png', ...asset }] });

describe('pickProfilePhoto', () => {
  it('without permission explains and opens no picker', async () => {
    permission.mockResolvedValue({ granted: false });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    expect(await pickProfilePhoto()).toBeNull();
    expect(alert).toHaveBeenCalledWith('Зургийн сан', 'Профайлын зураг сонгохын тулд зургийн санд хандах зөвшөөрөл өгнө үү.', [
      { text: 'Ойлголоо' },
    ]);
    expect(launch).not.toHaveBeenCalled();
  });

  it('asks for a square, compressed image and returns nothing when cancelled', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickProfilePhoto()).toBeNull();
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.8 }));
  });

  // The picker's own size wins, so 2048 beats the file's 9. A size of 0 counts as unreported and
  // the file's 777 is used; with no file either, the size is 0.
  it.each([
    [{ fileSize: 2048, mimeType: 'image/webp' }, { exists: true, size: 9 }, 2048, 'image/webp'],
    [{ fileSize: 0 }, { exists: true, size: 777 }, 777, 'image/png'],
    [{}, { exists: false }, 0, 'image/png'],
  ])('picker %j with file %j gives size %i', async (asset, file, size, type) => {
    picked(asset);
    info.mockResolvedValue(file);
    const photo = await pickProfilePhoto();
    expect(photo).toMatchObject({ uri: 'file:///c/p.png', upload: { size, contentType: type } });
  });

  it.each([
    [204, true],
    [200, true],
    [403, false],
  ])('a PUT answered %i succeeds: %s', async (status, ok) => {
    picked({ fileSize: 10 });
    upload.mockResolvedValue({ status });
    const photo = await pickProfilePhoto();
    const put = photo!.upload.put('https://up.example/x?sig=1');
    if (ok) await expect(put).resolves.toBeUndefined();
    else await expect(put).rejects.toThrow('Зураг байршуулж чадсангүй');
    expect(upload).toHaveBeenCalledWith('https://up.example/x?sig=1', 'file:///c/p.png', {
      httpMethod: 'PUT',
      uploadType: 0,
      headers: { 'Content-Type': 'image/png' },
    });
  });
});
