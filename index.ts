/*
 * Registers the app's root component when the bundle's entry module loads.
 */
import { registerRoot } from './src/registerRoot';

registerRoot();
