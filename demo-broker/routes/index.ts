// The areas of the demo broker, one line each: `export * as <area> from "./<area>";`. An area's module
// exports `routes` (a list made with `route(...)`) and, when it keeps trading accounts, `ownedLogins`.
export * as accountActions from "./accountActions";
export * as accounts from "./accounts";
