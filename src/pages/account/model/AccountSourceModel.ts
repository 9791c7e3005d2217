/** One row of the transfer preview: a figure of both accounts before and after the transfer. */
export class AccountSourceModel {
  sourceNow = "";
  sourceAfter = "";
  destinationNow = "";
  destinationAfter = "";
  sourceMargin = "";
  destinationMargin = "";
}
