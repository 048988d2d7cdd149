import { Asset } from 'expo-asset';

/** The whole text of an asset file, fetched from where the web build serves it. */
export async function readAssetText(moduleId: number): Promise<string> {
  const { uri } = Asset.fromModule(moduleId);
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`The asset ${uri} could not be read: status ${reply.status}`);
  return reply.text();
}
