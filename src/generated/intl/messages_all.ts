export type MessageTable = Readonly<Record<string, string>>;

/** The tables the module carries, by the locale name they are registered under; each loads when asked for. */
const deferredLibraries: Record<string, () => Promise<MessageTable>> = {
  en: () => import("./messages_en").then((module) => module.messagesEn),
  zh: () => import("./messages_zh").then((module) => module.messagesZh),
};

/** The message lookup, made on the first registration and shared by every locale after that. */
let lookup: Map<string, MessageTable> | undefined;

/** The locale names whose tables are registered, in registration order. */
export function registeredMessageLocales(): string[] {
  return [...(lookup?.keys() ?? [])];
}

export function messageTable(localeName: string): MessageTable | undefined {
  return lookup?.get(localeName);
}

/**
 * Registers the table for a locale name: the name itself, or else its language part, whichever the module
 * carries. Answers false when it carries neither.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const language = localeName.split(/[-_]/)[0] ?? "";
  const available =
    localeName in deferredLibraries ? localeName : language in deferredLibraries ? language : "";
  const load = deferredLibraries[available];
  if (!load) return false;
  const table = await load();
  lookup ??= new Map();
  lookup.set(available, table);
  return true;
}
