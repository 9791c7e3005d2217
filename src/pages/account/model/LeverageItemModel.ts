import { LeverData } from "./LeverData";

/** One leverage the server allows for an existing account: the same wire shape as an application's option. */
export class LeverageItemModel extends LeverData {}
