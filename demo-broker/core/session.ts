/** The request header that names the broker session whose state a request uses ("default" when absent). */
export const SESSION_HEADER = "x-demo-session";
