import pageLooks from '../../../assets/image1/gameUi.json';
import { ArtAtlas } from '../../framework/ui/ArtAtlas';

/** The run page's own pictures, read by its prefab builders. */
export const GameUiArt = new ArtAtlas<string>('image1/gameUi', pageLooks);
