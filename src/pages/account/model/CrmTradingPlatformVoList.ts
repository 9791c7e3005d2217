import { AccountTypes } from "./AccountTypes";

/** A trading platform ("id", "name"); its id in text form is the platform id the form sends. */
export class CrmTradingPlatformVoList extends AccountTypes {}
