import { PopUpDemo } from '../PopUpDemo';

/** The template every new popup starts from: the base's hooks, all left empty. Only its close button closes it. */
export class DemoAPopUp extends PopUpDemo {}
