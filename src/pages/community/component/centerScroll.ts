/** What the center shows for a scroll offset: the pinned tab bar, the user in the app bar, the header's fade. */
export interface CenterScrollState {
  isTabPinned: boolean;
  showUser: boolean;
  headerOpacity: number;
}

/**
 * The tab bar pins past `pinAt` (210 design units); past 80 px the user shows in the app bar, and up to
 * there the header fades with the offset. Above 80 the opacity keeps its last value, as a fast fling may
 * jump past 80 without reaching 0.
 */
export function centerScrollState(offset: number, pinAt: number, lastOpacity: number): CenterScrollState {
  let headerOpacity = lastOpacity;
  if (offset <= 0) headerOpacity = 1;
  else if (offset <= 80) headerOpacity = 1 - offset / 80;
  return { isTabPinned: offset > pinAt, showUser: offset > 80, headerOpacity };
}

/** [initials, display name] of the stored first and last name; no first name shows the welcome text. */
export function centerUser(firstName: string, lastName: string, welcome: string): [string, string] {
  const initials = `${firstName.charAt(0).toUpperCase()}${lastName.charAt(0).toUpperCase()}`;
  return [initials, firstName === "" ? welcome : firstName];
}
