import menuLooks from '../../../assets/image1/menu.json';
import { ArtAtlas } from '../../framework/ui/ArtAtlas';

/** The menu page's pictures. */
export const MenuArt = new ArtAtlas<keyof (typeof menuLooks)['frames']>('image1/menu', menuLooks);
