import { HostValues } from "./HostValues";

/** Every label of the module: the text under its key in the host's text map, or "" when it has none. */
export const AppLanguage = {
  of(key: string): string {
    return HostValues.text(key);
  },
};
