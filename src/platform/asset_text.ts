import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The whole text of a file shipped among the app's assets (a `require` of it gives the module
 * id). Asset files stay out of the JavaScript bundle: the text is read at run time, copied out
 * of the package into the cache on first use.
 */
export async function readAssetText(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
}
