/**
 * Where the social-trading terms are published: a PDF on the static-content server. The server's host is a
 * deployment value; a build for another brand or region sets it here.
 */
export const moduleSettings = {
  staticContentHost: "https://static.zorvmarkets.example",
};

/** The address of the social-trading terms document. */
export function socialTradingTermsAddress(): string {
  return `${moduleSettings.staticContentHost}/word/SocialTrading.pdf`;
}
