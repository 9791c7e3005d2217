import type { BrokerArea } from "./core/router";
import * as registry from "./routes/index";

const registered: Record<string, BrokerArea> = registry;

/** Every area registered in routes/index.ts. */
export const areas: readonly BrokerArea[] = Object.values(registered);
