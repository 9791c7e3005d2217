/** A text-only toast, or one with a success or failure icon above the text. */
export enum ToastType {
  success = 0,
  failure = 1,
  none = 2,
}

/** Where a toast's icon sits; the module's toasts put it on top. */
export enum ToastImageType {
  top = 0,
}
