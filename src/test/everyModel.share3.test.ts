/*
 * Runs one share of the model sweep as its own test file.
 */
import { models } from "./sweep/everyModel";
import { sweepModels } from "./sweep/sweepModels";

// Shares count from 0, so 2 is the third of four.
sweepModels(models, 2, 4);
