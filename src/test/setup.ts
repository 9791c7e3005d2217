import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(cleanup);

// The whole suite runs on every core at once, and a page's first import is compiled on the spot: what
// appears within a second on a quiet machine may take several then. Waiting longer only costs time when a
// test is failing anyway.
configure({ asyncUtilTimeout: 5000 });
