import { GetInfoPopUp, type GetInfoPopUpParam } from './GetInfoPopUp';

/** The obtained card: the info card under the header "恭喜获得". */
export type GetTipsPopUpParam = GetInfoPopUpParam;

export class GetTipsPopUp extends GetInfoPopUp {}
