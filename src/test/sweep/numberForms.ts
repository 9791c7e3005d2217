/**
 * Ways a number reaches the module written as text other than plainly: signed, spaced, with an exponent, as
 * a signed zero, in other digits. A reader may take such a text as its number or refuse it as not one; it
 * must never throw. The sweeps write every number they can in each form.
 */
export const NUMBER_FORMS: readonly { name: string; write: (digits: string) => string }[] = [
  { name: "signed", write: (digits) => (digits.startsWith("-") ? digits : `+${digits}`) },
  { name: "spaced", write: (digits) => ` ${digits}` },
  { name: "with an exponent", write: (digits) => `${digits}e3` },
  { name: "as minus zero", write: () => "-0" },
  // U+0660 and on: the Arabic-Indic digits a host set to such a locale may write.
  {
    name: "in Arabic-Indic digits",
    write: (digits) => digits.replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d))),
  },
];

/** The forms of one plain number, as texts: "+1", " 1", "1e3", "-0", "١". */
export const NUMBER_TEXTS = NUMBER_FORMS.map((form) => form.write("1"));

/** A text that is a plain decimal number, the kind a form is written over. */
export const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;
