declare module "virtual:picture-files" {
  /** Every shipped picture's file name with the path it is served under; null in the built module. */
  export const files: Readonly<Record<string, string>> | null;
  /** The built module's picture folder, where each drawing is "<stem>.svg". */
  export const dir: string;
  /** What the paths are relative to. */
  export const base: string;
}
