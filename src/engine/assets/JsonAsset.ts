import { Asset } from './Asset';

/** A parsed JSON file (a game table, a sound list). Readers check its shape themselves. */
export class JsonAsset extends Asset {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}
