/** Base of the assets a bundle hands out. Assets are shared: every load of a path answers the same object. */
export class Asset {
  constructor(readonly name: string) {}
}

/** A class that bundles can be asked for (`bundle.load(path, SpriteFrame)`). */
export type AssetType<T extends object = object> = abstract new (...args: never[]) => T;

/** The asset name of a path: its last segment ("prefab/popup/SignInPopUp" → "SignInPopUp"). */
export function assetName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
