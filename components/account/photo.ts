// Picking a square profile photo from the phone's library; the bytes go up only when saved.
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { UPLOAD_FAILED, contentTypeOf, reportedSize, type PickedPhoto } from './photoType';

export { contentTypeOf, type PickedPhoto } from './photoType';

/**
 * Fallback for a picker that reports no usable size. A missing file, an unusable size and a failed
 * lookup all end as 0, so the caller has no error to handle.
 */
async function fileSize(uri: string): Promise<number> {
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? (reportedSize((info as { size?: unknown }).size) ?? 0) : 0;
  } catch {
    return 0;
  }
}

export async function pickProfilePhoto(): Promise<PickedPhoto | null> {
  // A rejected permission request becomes null and is handled as a refusal, alert included.
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync().catch(() => null);
  if (!permission?.granted) {
    Alert.alert('Зургийн сан', 'Профайлын зураг сонгохын тулд зургийн санд хандах зөвшөөрөл өгнө үү.', [
      { text: 'Ойлголоо' },
    ]);
    return null;
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.8,
  }).catch(() => null);
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset?.uri) return null;

  const uri = asset.uri;
  const contentType = contentTypeOf(uri, asset.mimeType);
  const size = reportedSize(asset.fileSize) ?? (await fileSize(uri));
  return {
    uri,
    upload: {
      contentType,
      size,
      // The bytes are read from uri when put is called, so the picked file must still exist when
      // the caller saves.
      put: async (url: string) => {
        const answer = await FileSystem.uploadAsync(url, uri, {
          httpMethod: 'PUT',
          uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
          headers: { 'Content-Type': contentType },
        }).catch(() => null);
        // uploadAsync resolves for an HTTP error too, so the status is tested here: 204 passes,
        // while 403 throws the same error as a failed connection.
        if (!answer || answer.status < 200 || answer.status > 299) throw new Error(UPLOAD_FAILED);
      },
    },
  };
}
