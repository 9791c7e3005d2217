/** What the identity check guards; on the wire it travels as the integer "scene". */
export enum AccountSafetyType {
  leverage = 0,
  password = 1,
}

/** The "scene" the server knows the operation by: 1 the trading password, 2 the leverage. */
export function safetyScene(type: AccountSafetyType): number {
  return type === AccountSafetyType.password ? 1 : 2;
}

export function safetyTypeOfScene(scene: number): AccountSafetyType {
  return scene === 1 ? AccountSafetyType.password : AccountSafetyType.leverage;
}
