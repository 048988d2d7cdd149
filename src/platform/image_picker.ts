import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picked image: its local address, and its name and type when the platform gives them. */
export type PickedImage = { uri: string; fileName: string | null; mimeType: string | null };

/**
 * Opens the gallery for one image at a tenth of full quality, which keeps the upload
 * small. A cancelled pick gives null.
 */
export async function pickGalleryImage(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 0.1,
    allowsMultipleSelection: false,
  });
  if (!result || result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null };
}
