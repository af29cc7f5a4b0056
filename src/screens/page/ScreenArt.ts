import screenLooks from '../../../assets/image1/screens.json';
import { ArtAtlas } from '../../framework/ui/ArtAtlas';

/** The run page's pictures. */
export const ScreenArt = new ArtAtlas<keyof (typeof screenLooks)['frames']>('image1/screens', screenLooks);
